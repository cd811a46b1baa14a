// The feedback of a like or a dismiss on the online profile: a tinted veil over the card and an
// icon that comes in from the side, doubles, holds and slides back out, once per tap, while the
// request runs. Both layers ignore touches, so the buttons under them stay usable.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { theme } from '../../../theme';
import { Close } from '../../../ui/icons/Close';
import { Love } from '../../../ui/icons/Love';
import { FeedbackAnimationType, useFeedbackAnimationToRun } from './FeedbackAnimationsProvider';
import {
  ANIMATION_DURATION,
  ANIMATION_THRESHOLDS,
  DELTA_X,
  FEEDBACK_ICON_SIZE,
  createProcedure,
  feedbackShiftsOf,
  type Procedure,
} from './feedbackValues';

/**
 * A percentage top is measured against the height of the parent, so in a parent 600 points high
 * the icon's upper edge sits at 210.
 */
const ICON_TOP = '35%';
const DISMISS_GREY = '#A8A8A8';

export interface FeedbackAnimatedValues {
  animatedIconOpacity: DerivedValue<number>;
  animatedIconScale: DerivedValue<number>;
  animatedIconTranslateX: DerivedValue<number>;
  animatedOverlayOpacity: DerivedValue<number>;
}

interface FeedbackAnimationOptions {
  onAnimationEnding: () => void;
}

/** One run drives the progress from the first threshold to the last in `ANIMATION_DURATION`; it
 * rests on the last one, where nothing shows, until the next run. */
export function useFeedbackAnimation({ onAnimationEnding }: FeedbackAnimationOptions) {
  // Starting on the last threshold keeps a freshly mounted layer invisible, because the icon and
  // veil opacity curves both end at 0 there.
  const animatedValue = useSharedValue<number>(ANIMATION_THRESHOLDS[4]);
  const [animationIsRunning, setAnimationIsRunning] = useState(false);
  // The ref lets endRun call the newest callback while keeping one identity. Were endRun rebuilt
  // with each new callback, triggerAnimation would change too and set off the effect in
  // FeedbackLayer that depends on it.
  const ending = useRef(onAnimationEnding);
  useEffect(() => {
    ending.current = onAnimationEnding;
  }, [onAnimationEnding]);

  // The ending comes first, so that a finished run is not started again.
  const endRun = useCallback(() => {
    ending.current();
    setAnimationIsRunning(false);
  }, []);

  const triggerAnimation = useCallback(() => {
    setAnimationIsRunning(true);
    // The previous run left the value on 1, so without this jump back to 0 the timing would go
    // from 1 to 1 and nothing would move.
    animatedValue.set(ANIMATION_THRESHOLDS[0]);
    animatedValue.set(
      withTiming(
        ANIMATION_THRESHOLDS[4],
        { duration: ANIMATION_DURATION, easing: Easing.linear },
        () => {
          // The completion callback runs on the animation thread, while endRun sets React state,
          // so the call has to be handed over to the JS thread. The callback does not look at its
          // finished flag, so a cancelled timing ends the run as well.
          runOnJS(endRun)();
        },
      ),
    );
  }, [animatedValue, endRun]);

  return { animatedValue, triggerAnimation, animationIsRunning };
}

interface Curves {
  iconOpacity: Procedure;
  iconScale: Procedure;
  iconTranslateX: Procedure;
  overlayOpacity: Procedure;
}

const curve = (outputRange: readonly number[]) =>
  createProcedure({ inputRange: ANIMATION_THRESHOLDS, outputRange });

/**
 * With a travel of 101 and an icon of 51, S is floor(50.5 + 0.5) = 51 and E is floor(-126.5 + 0.5)
 * = -126.
 */
const { start: S, end: E } = feedbackShiftsOf(DELTA_X, FEEDBACK_ICON_SIZE);

/**
 * The five outputs belong to the five thresholds, which linear easing places at 0, 300, 600, 900
 * and 1200 ms. The icon doubles between 300 and 600 ms, holds until 900 ms, then shrinks towards
 * 1.4 while it fades. Halfway through that last part, at 1050 ms, the veil is at 0.15. An output
 * list must stay as long as the threshold list.
 */
const sharedCurves = {
  iconOpacity: curve([1, 1, 1, 1, 0]),
  iconScale: curve([1, 1, 2, 2, 1.4]),
  overlayOpacity: curve([0, 0.1, 0.3, 0.3, 0]),
};
// Built once, when the code is loaded. The dismiss icon rests beyond the left edge, so its shift
// mirrors the like icon's.
const LIKE_CURVES: Curves = { ...sharedCurves, iconTranslateX: curve([S, 0, E, E, 0]) };
/**
 * From its place left of the card the icon starts 51 points further out, is back at its place at
 * 300 ms, and is moved 126 points to the right at 600 ms.
 */
const DISMISS_CURVES: Curves = { ...sharedCurves, iconTranslateX: curve([-S, 0, -E, -E, 0]) };

/**
 * Turns the single progress value into four derived ones, so opacity, scale, shift and veil cannot
 * drift apart during a run.
 */
function useCurvesAnimation(
  curves: Curves,
  options: FeedbackAnimationOptions,
): {
  animatedValues: FeedbackAnimatedValues;
  triggerAnimation: () => void;
  animationIsRunning: boolean;
} {
  const { animatedValue, triggerAnimation, animationIsRunning } = useFeedbackAnimation(options);
  const { iconOpacity, iconScale, iconTranslateX, overlayOpacity } = curves;
  const animatedIconOpacity = useDerived(animatedValue, iconOpacity);
  const animatedIconScale = useDerived(animatedValue, iconScale);
  const animatedIconTranslateX = useDerived(animatedValue, iconTranslateX);
  const animatedOverlayOpacity = useDerived(animatedValue, overlayOpacity);
  return {
    animatedValues: {
      animatedIconOpacity,
      animatedIconScale,
      animatedIconTranslateX,
      animatedOverlayOpacity,
    },
    triggerAnimation,
    animationIsRunning,
  };
}

/**
 * The procedure is called on the animation thread and must therefore be a worklet, as those from
 * createProcedure are.
 */
function useDerived(progress: SharedValue<number>, procedure: Procedure): DerivedValue<number> {
  return useDerivedValue(() => procedure(progress.get()));
}

export const useLikeAnimation = (options: FeedbackAnimationOptions) =>
  useCurvesAnimation(LIKE_CURVES, options);

export const useDismissAnimation = (options: FeedbackAnimationOptions) =>
  useCurvesAnimation(DISMISS_CURVES, options);

export function FeedbackOverlay({ backgroundColor }: { backgroundColor: string }) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor }]}
    />
  );
}

interface FeedbackLayerProps {
  kind: FeedbackAnimationType;
  /**
   * This is a hook passed as a prop and called on every render of the layer, so a layer should
   * keep the same one for as long as it is mounted.
   */
  useAnimation: typeof useLikeAnimation;
  veilColor: string;
  icon: React.ReactNode;
  testID: string;
}

function FeedbackLayer({ kind, useAnimation, veilColor, icon, testID }: FeedbackLayerProps) {
  const { animationToRun, resetFeedbackAnimation } = useFeedbackAnimationToRun();
  const { animatedValues, triggerAnimation, animationIsRunning } = useAnimation({
    onAnimationEnding: resetFeedbackAnimation,
  });
  // A run starts only when the requested animation is this layer's kind and no run is under way.
  // The effect looks again when animationIsRunning falls back to false, which is why the request
  // has to be reset by then.
  useEffect(() => {
    if (animationToRun === kind && !animationIsRunning) triggerAnimation();
  }, [animationToRun, kind, animationIsRunning, triggerAnimation]);

  const { animatedIconOpacity, animatedIconScale, animatedIconTranslateX, animatedOverlayOpacity } =
    animatedValues;
  const veilStyle = useAnimatedStyle(() => ({ opacity: animatedOverlayOpacity.get() }));
  // The shift stands before the scale so that it stays in unscaled points. In the reverse order,
  // the shift of 126 at double size would move the icon by 252.
  const iconStyle = useAnimatedStyle(() => ({
    opacity: animatedIconOpacity.get(),
    transform: [{ translateX: animatedIconTranslateX.get() }, { scale: animatedIconScale.get() }],
  }));
  const restingPlace = kind === FeedbackAnimationType.Like ? styles.likeIcon : styles.dismissIcon;
  return (
    <>
      <Animated.View
        testID={`${testID}.veil`}
        pointerEvents="none"
        style={[styles.veil, veilStyle]}
      >
        <FeedbackOverlay backgroundColor={veilColor} />
      </Animated.View>
      <Animated.View
        testID={`${testID}.icon`}
        pointerEvents="none"
        style={[styles.icon, restingPlace, iconStyle]}
      >
        {icon}
      </Animated.View>
    </>
  );
}

export function AnimatedLike() {
  return (
    <FeedbackLayer
      kind={FeedbackAnimationType.Like}
      useAnimation={useLikeAnimation}
      veilColor={theme.colors.red300}
      testID="online-profile.feedback.like"
      icon={<Love width={FEEDBACK_ICON_SIZE} height={FEEDBACK_ICON_SIZE} diskOpacity={0.3} />}
    />
  );
}

/**
 * Kind, hook and resting place have to agree. With the like curves, this icon would move from the
 * left edge further to the left and never come into view.
 */
export function AnimatedDismiss() {
  return (
    <FeedbackLayer
      kind={FeedbackAnimationType.Dismiss}
      useAnimation={useDismissAnimation}
      veilColor={theme.colors.grey300}
      testID="online-profile.feedback.dismiss"
      icon={
        <Close
          width={FEEDBACK_ICON_SIZE}
          height={FEEDBACK_ICON_SIZE}
          diskColor={DISMISS_GREY}
          diskOpacity={0.3}
          crossColor={DISMISS_GREY}
        />
      }
    />
  );
}

/**
 * Both layers stay mounted, and the one that is not running rests at opacity 0.
 */
export function InteractionFeedbacks() {
  return (
    <>
      <AnimatedLike />
      <AnimatedDismiss />
    </>
  );
}

/**
 * The negative offsets put each icon exactly one icon width outside its edge. At the hold, the
 * like icon's centre is 126 - 25.5 = 100.5 points inside the right edge.
 */
const styles = StyleSheet.create({
  overlay: { borderRadius: theme.border.radius.l, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: theme.margin.x1,
    left: theme.margin.x1,
    right: theme.margin.x1,
    bottom: theme.margin.x1,
  },
  icon: {
    position: 'absolute',
    top: ICON_TOP,
    width: FEEDBACK_ICON_SIZE,
    height: FEEDBACK_ICON_SIZE,
  },
  likeIcon: { right: -FEEDBACK_ICON_SIZE },
  dismissIcon: { left: -FEEDBACK_ICON_SIZE },
});
