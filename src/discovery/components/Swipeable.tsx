// The swipe container of a deck card: a horizontal drag (a finger on the phones, the mouse in the
// browser) moves the card; on release the card settles on a resting point and, once there, the
// card learns which. A vertical drag is left to the card's own scroll view.
import { useMemo, type MutableRefObject, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureType,
  type PanGestureHandlerEventPayload,
  type GestureStateChangeEvent,
} from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  DRAG_SAMPLES_KEPT,
  dragClock,
  releaseSpeedOf,
  restingPointOf,
  type DragSample,
} from './swipeGeometry';
import { inEventFrame } from './releaseFrame';
import { isSwipeEnabled } from './swipeSupport';
import type { OnSnap } from './useSwipeAnimation';

const SETTLE_MS = 250;
// A drag becomes a swipe once it has gone this far sideways, and is left to the scroll view once
// it has gone this far up or down first.
const ACTIVE_OFFSET_X = 10;
const FAIL_OFFSET_Y = 10;

export interface SwipeableProps {
  swipeEnabled: boolean;
  /** 1 while a button sends the card off: the card then follows `offsetX`. */
  isSwipingImperatively: SharedValue<number>;
  snapPoints: readonly number[];
  snapThresholds: readonly number[];
  onSnap: OnSnap;
  x: SharedValue<number>;
  offsetX: SharedValue<number>;
  swiperRef: MutableRefObject<GestureType | undefined>;
  scrollerRef: RefObject<ScrollView | null>;
  /** For tests: the drag's gesture is found by it. */
  gestureTestId?: string;
  children: ReactElement;
}

// Read once: the Android version does not change while the app runs.
const canDrag = isSwipeEnabled();

export function Swipeable({
  swipeEnabled,
  isSwipingImperatively,
  snapPoints,
  snapThresholds,
  onSnap,
  x,
  offsetX,
  swiperRef,
  scrollerRef,
  gestureTestId = 'deck.card.pan',
  children,
}: SwipeableProps) {
  const dragStart = useSharedValue(0);
  const samples = useSharedValue<DragSample[]>([]);
  useAnimatedReaction(
    () => (isSwipingImperatively.get() === 1 ? offsetX.get() : null),
    (followed) => {
      if (followed !== null) x.set(followed);
    },
  );

  const pan = useMemo(() => {
    const settle = (event: GestureStateChangeEvent<PanGestureHandlerEventPayload>) => {
      'worklet';
      // The release may carry a last move that no update reported.
      const released = dragStart.get() + event.translationX;
      // The browser reports no usable speed for a quick mouse throw: the drag's own samples
      // give it for every kind of pointer.
      const now = dragClock();
      const drag = samples.get();
      const last = drag[drag.length - 1];
      const moves = last && last.x !== released ? [...drag, { x: released, t: now }] : drag;
      const speed = releaseSpeedOf(moves, now) ?? event.velocityX;
      const rest = restingPointOf(released, speed, snapPoints, snapThresholds);
      x.set(released);
      inEventFrame(() => {
        x.set(
          withTiming(
            rest,
            { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) },
            (finished) => {
              if (finished) runOnJS(onSnap)([rest]);
            },
          ),
        );
      });
    };
    return Gesture.Pan()
      .withRef(swiperRef)
      .withTestId(gestureTestId)
      .enabled(swipeEnabled && canDrag)
      .activeOffsetX([-ACTIVE_OFFSET_X, ACTIVE_OFFSET_X])
      .failOffsetY([-FAIL_OFFSET_Y, FAIL_OFFSET_Y])
      .blocksExternalGesture(scrollerRef as unknown as RefObject<GestureType | undefined>)
      .onStart((event) => {
        cancelAnimation(x);
        dragStart.set(x.get());
        samples.set([{ x: x.get() + event.translationX, t: dragClock() }]);
      })
      .onUpdate((event) => {
        const moved = dragStart.get() + event.translationX;
        x.set(moved);
        samples.set([...samples.get().slice(1 - DRAG_SAMPLES_KEPT), { x: moved, t: dragClock() }]);
      })
      .onEnd(settle);
  }, [
    snapPoints,
    snapThresholds,
    swiperRef,
    gestureTestId,
    swipeEnabled,
    scrollerRef,
    x,
    dragStart,
    samples,
    onSnap,
  ]);

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={StyleSheet.absoluteFill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
