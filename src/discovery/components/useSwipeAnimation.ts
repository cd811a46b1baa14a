// The motion of one deck card: its offset and tilt, the like and dismiss feedback, and the
// programmatic swipes of its buttons. A like or a dismiss is called only once the card has come
// to rest off a side, whether it was dragged there or sent by a button.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { getFullScreenDimensions } from '../../shell/layout/screenDimensions';
import {
  dismissFeedbackOf,
  likeFeedbackOf,
  swipeGeometryOf,
  tiltOf,
  type FeedbackValues,
} from './swipeGeometry';

export const IMPERATIVE_SWIPE_MS = 500;

// The window as it was when the app started.
const { width, height } = getFullScreenDimensions();
export const SWIPE_GEOMETRY = swipeGeometryOf(width, height);

export type AnimatedFeedback = { [K in keyof FeedbackValues]: SharedValue<number> };

/** What a card learns when it rests: a one-element list of the point it rests at. */
export type OnSnap = (rest: readonly number[]) => void;

export interface SwipeAnimation {
  snapPoints: readonly number[];
  snapThresholds: readonly number[];
  onSnap: OnSnap;
  x: SharedValue<number>;
  offsetX: SharedValue<number>;
  translateX: SharedValue<number>;
  rotateZ: SharedValue<number>;
  swipeToRight: () => void;
  swipeToLeft: () => void;
  likeAnimationValues: AnimatedFeedback;
  dismissAnimationValues: AnimatedFeedback;
  isSwipingImperatively: boolean;
  nativeIsSwipingImperatively: SharedValue<number>;
}

/** While the request is 1, the resting offset travels to `target`; then the card learns it rests. */
function useSwipeRequest(
  request: SharedValue<number>,
  target: number,
  offsetX: SharedValue<number>,
  nativeIsSwipingImperatively: SharedValue<number>,
  onSnap: OnSnap,
) {
  useAnimatedReaction(
    () => request.value,
    (asked, before) => {
      if (asked !== 1 || before === 1) return;
      nativeIsSwipingImperatively.set(1);
      offsetX.set(
        withTiming(
          target,
          { duration: IMPERATIVE_SWIPE_MS, easing: Easing.inOut(Easing.ease) },
          (finished) => {
            request.set(0);
            nativeIsSwipingImperatively.set(0);
            if (finished) runOnJS(onSnap)([offsetX.get()]);
          },
        ),
      );
    },
  );
}

function useFeedbackValues(
  x: SharedValue<number>,
  halfWidth: number,
  curves: (x: number, halfWidth: number) => FeedbackValues,
): AnimatedFeedback {
  return {
    overlayOpacity: useDerivedValue(() => curves(x.value, halfWidth).overlayOpacity),
    translateIconX: useDerivedValue(() => curves(x.value, halfWidth).translateIconX),
    scaleIcon: useDerivedValue(() => curves(x.value, halfWidth).scaleIcon),
    iconOpacity: useDerivedValue(() => curves(x.value, halfWidth).iconOpacity),
  };
}

export function useSwipeAnimation(onLike: () => void, onDismiss: () => void): SwipeAnimation {
  const { halfWidth, swipeDistance, snapPoints, snapThresholds } = SWIPE_GEOMETRY;
  const x = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const swipeRight = useSharedValue(0);
  const swipeLeft = useSharedValue(0);
  const nativeIsSwipingImperatively = useSharedValue(0);
  const [isSwipingImperatively, setIsSwipingImperatively] = useState(false);
  // Read by the button handlers, which may run twice before the state above is drawn.
  const swipeRequested = useRef(false);

  // The latest callbacks, so that the animation thread keeps one stable way back.
  const callbacks = useRef({ onLike, onDismiss });
  useEffect(() => {
    callbacks.current = { onLike, onDismiss };
  }, [onLike, onDismiss]);

  const onSnap = useCallback<OnSnap>(([rest]) => {
    if (rest === undefined || rest === 0) return;
    if (rest > 0) callbacks.current.onLike();
    else callbacks.current.onDismiss();
    swipeRequested.current = false;
    setIsSwipingImperatively(false);
  }, []);

  const requestSwipe = useCallback((request: SharedValue<number>) => {
    if (swipeRequested.current) return;
    swipeRequested.current = true;
    setIsSwipingImperatively(true);
    request.set(1);
  }, []);
  const swipeToRight = useCallback(() => requestSwipe(swipeRight), [requestSwipe, swipeRight]);
  const swipeToLeft = useCallback(() => requestSwipe(swipeLeft), [requestSwipe, swipeLeft]);

  useSwipeRequest(swipeRight, swipeDistance, offsetX, nativeIsSwipingImperatively, onSnap);
  useSwipeRequest(swipeLeft, -swipeDistance, offsetX, nativeIsSwipingImperatively, onSnap);

  const rotateZ = useDerivedValue(() => tiltOf(x.value, halfWidth));
  const likeAnimationValues = useFeedbackValues(x, halfWidth, likeFeedbackOf);
  const dismissAnimationValues = useFeedbackValues(x, halfWidth, dismissFeedbackOf);

  return {
    snapPoints,
    snapThresholds,
    onSnap,
    x,
    offsetX,
    translateX: x,
    rotateZ,
    swipeToRight,
    swipeToLeft,
    likeAnimationValues,
    dismissAnimationValues,
    isSwipingImperatively,
    nativeIsSwipingImperatively,
  };
}
