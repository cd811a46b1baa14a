// A heart that swells and fades over the whole screen; its handle's `play` starts one beat, and
// the like is sent through `waitForAnimationToComplete` once the beat has had time to show.
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Love } from '../../../ui/icons/Love';
import { runCallbackAfterDelay } from '../../../ui/timing';

export const HEART_ANIMATION_MS = 350;
const HEART_SIZE = 160;

export interface HeartAnimationHandle {
  play: () => void;
}

export function HeartAnimationView({ ref }: { ref?: Ref<HeartAnimationHandle> }) {
  const progress = useSharedValue(0);
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        progress.value = 0;
        progress.value = withSequence(
          withTiming(1, { duration: HEART_ANIMATION_MS / 2, easing: Easing.out(Easing.ease) }),
          withTiming(2, { duration: HEART_ANIMATION_MS / 2, easing: Easing.in(Easing.ease) }),
        );
      },
    }),
    [progress],
  );
  const beat = useAnimatedStyle(() => {
    const p = progress.value;
    // Grows in the first half, stays large and fades in the second; hidden at rest.
    return {
      opacity: p === 0 || p >= 2 ? 0 : p <= 1 ? p : 2 - p,
      transform: [{ scale: 0.6 + 0.4 * Math.min(p, 1) }],
    };
  });
  return (
    <View pointerEvents="none" style={styles.cover} testID="liker.heart">
      <Animated.View style={beat}>
        <Love width={HEART_SIZE} height={HEART_SIZE} diskOpacity={0} />
      </Animated.View>
    </View>
  );
}

/** Runs the callback once, after the heart has played for `durationMs`. */
export function waitForAnimationToComplete(callback: () => void, durationMs: number): void {
  runCallbackAfterDelay(callback, durationMs);
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 8,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
