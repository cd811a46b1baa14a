// The vertical scroll view of a profile card: its own slim indicator over the content (the
// platform's is hidden), an optional pull-to-refresh, and a scroller that a swipe gesture can be
// linked with. Imported by path, not through the kit's index: it brings the gesture and animation
// libraries with it.
import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as NativeScrollView,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '../../theme';
import { RefreshIndicator } from '../loaders/RefreshIndicator';

export const TRACK_HEIGHT = 80;
const TRACK_WIDTH = 4;
const TRACK_TOP = 30;
const TRACK_RIGHT = 24;
const TRACK_COLOR = 'rgba(209, 207, 207, 0.5)';
const FADE_MS = 200;
const SCROLL_EVENT_THROTTLE_MS = 10;

export interface VelunariaScrollViewProps {
  /** The visible height as the caller lays it out: it sets only the thumb's length. */
  height: number;
  scrollEnabled?: boolean;
  displayIndicatorAfterScroll?: boolean;
  borderRadius?: number;
  onRefresh?: () => void;
  scrollerRef?: RefObject<NativeScrollView | null>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  accessibilityHint?: string;
  testID?: string;
  children?: ReactNode;
}

/** The whole content is mapped onto the track: the thumb is the visible share of it. */
export function thumbLengthOf(height: number, contentHeight: number): number | undefined {
  return contentHeight === 0 ? undefined : (TRACK_HEIGHT * height) / contentHeight;
}

export function thumbOffsetOf(scrollOffset: number, contentHeight: number): number | undefined {
  return contentHeight === 0 ? undefined : (TRACK_HEIGHT * scrollOffset) / contentHeight;
}

export function VelunariaScrollView({
  height,
  scrollEnabled = true,
  displayIndicatorAfterScroll = false,
  borderRadius = theme.border.radius.l,
  onRefresh,
  scrollerRef,
  keyboardShouldPersistTaps,
  accessibilityHint,
  testID = 'card.scroll.view',
  children,
}: VelunariaScrollViewProps) {
  const [isContentMeasured, setIsContentMeasured] = useState(false);
  const [thumbLength, setThumbLength] = useState(0);
  // Script state only for whether the content left the top, which decides the fade.
  const [isScrolledDown, setIsScrolledDown] = useState(false);
  const thumbOffset = useSharedValue(0);
  const trackOpacity = useSharedValue(0);

  const onContentSizeChange = useCallback(
    (_width: number, contentHeight: number) => {
      setIsContentMeasured(true);
      const length = thumbLengthOf(height, contentHeight);
      if (length !== undefined) setThumbLength(length);
    },
    [height],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = thumbOffsetOf(nativeEvent.contentOffset.y, nativeEvent.contentSize.height);
      if (offset === undefined) return;
      thumbOffset.set(offset);
      setIsScrolledDown(offset > 0);
    },
    [thumbOffset],
  );

  useEffect(() => {
    if (!isContentMeasured) return;
    const fadeIn = !displayIndicatorAfterScroll || isScrolledDown;
    trackOpacity.set(
      withTiming(fadeIn ? 1 : 0, { duration: FADE_MS, easing: Easing.inOut(Easing.ease) }),
    );
  }, [isContentMeasured, displayIndicatorAfterScroll, isScrolledDown, trackOpacity]);

  const trackStyle = useAnimatedStyle(() => ({ opacity: trackOpacity.value }));
  const thumbStyle = useAnimatedStyle(() => ({ top: thumbOffset.value }));

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scrollerRef}
        testID={testID}
        style={{ borderRadius }}
        scrollEnabled={scrollEnabled}
        bounces
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        accessibilityHint={accessibilityHint}
        refreshControl={
          onRefresh ? <RefreshIndicator refreshing={false} onRefresh={onRefresh} /> : undefined
        }
      >
        {children}
      </ScrollView>
      {scrollEnabled ? (
        <Animated.View
          testID="card.scroll.track"
          pointerEvents="none"
          style={[styles.track, trackStyle]}
        >
          <Animated.View
            testID="card.scroll.thumb"
            style={[styles.thumb, { height: thumbLength }, thumbStyle]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  track: {
    position: 'absolute',
    top: TRACK_TOP,
    right: TRACK_RIGHT,
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: theme.border.radius.l,
    backgroundColor: TRACK_COLOR,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: TRACK_WIDTH,
    borderRadius: theme.border.radius.l,
    backgroundColor: theme.colors.white,
  },
});
