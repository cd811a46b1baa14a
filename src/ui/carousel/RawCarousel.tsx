// The sliding part of the carousel: a horizontal pager with one slide per page, optional autoplay
// that loops, and a report of the slide it settles on.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { runCallbackAfterDelay } from '../timing';

/**
 * Wait before the first automatic move; later moves use the interval below.
 */
export const AUTOPLAY_DELAY_MS = 4000;
export const AUTOPLAY_INTERVAL_MS = 6000;

export interface RawCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  width: number;
  onSnapToItem?: (index: number) => void;
  autoPlay?: boolean;
  firstItem?: number;
  testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Keeps an index within 0 and count - 1: with three slides, 3 becomes 2 and -1 becomes 0. The
 * outer maximum makes an empty list give 0 and not -1.
 */
const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

export function RawCarousel<T>({
  data,
  renderItem,
  width,
  onSnapToItem,
  autoPlay = false,
  firstItem = 0,
  testID,
}: RawCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  // Held in state so that re-renders pass the same offset object and the starting position is not
  // computed again from changed props.
  const [initialOffset] = useState(() => ({
    x: clampIndex(firstItem, data.length) * width,
    y: 0,
  }));
  // A ref and not state, because timers and scroll handlers need the latest index at once and a
  // change of slide needs no render here.
  const current = useRef(clampIndex(firstItem, data.length));
  const count = data.length;

  // The single way to change the current slide. Scroll end, scroll events and autoplay may all
  // name the same page, so a repeated index returns early and the listener hears of each change
  // once.
  const settleOn = useCallback(
    (index: number) => {
      const settled = clampIndex(index, count);
      if (settled === current.current) return;
      current.current = settled;
      onSnapToItem?.(settled);
    },
    [count, onSnapToItem],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => settleOn(Math.round(event.nativeEvent.contentOffset.x / width)),
    [settleOn, width],
  );

  // The browser sends no end of momentum: a scroll that rests on a page boundary has settled.
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const x = event.nativeEvent.contentOffset.x;
      const page = Math.round(x / width);
      // With a width of 300, an offset of 300.4 lies 0.4 from page 1 and settles there, while 450
      // rounds to page 2 but is 150 away and is ignored. The tolerance of 1 absorbs fractional
      // offsets.
      if (Math.abs(x - page * width) < 1) settleOn(page);
    },
    [settleOn, width],
  );

  // Autoplay is a chain of single timers, each advance scheduling the next. A change of any
  // dependency cancels the chain and starts again with the longer first wait left out of the
  // interval, so onSnapToItem should keep a stable identity. Fewer than two slides start no timer.
  useEffect(() => {
    if (!autoPlay || count < 2) return undefined;
    let cancelNext: () => void = () => undefined;
    const advance = () => {
      // Counts from the current slide, so after a manual swipe autoplay continues from there; the
      // remainder takes the last slide back to 0.
      const next = (current.current + 1) % count;
      scroll.current?.scrollTo({ x: next * width, animated: true });
      // Reported when the move starts, not when the animation ends; the later scroll end on the
      // same page is then dropped as a repeat.
      settleOn(next);
      cancelNext = runCallbackAfterDelay(advance, AUTOPLAY_INTERVAL_MS);
    };
    cancelNext = runCallbackAfterDelay(advance, AUTOPLAY_DELAY_MS);
    // Reads cancelNext when cleanup runs, so it cancels the most recently scheduled timer.
    // Returning the variable itself would capture only the first one.
    return () => cancelNext();
  }, [autoPlay, count, width, settleOn]);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      snapToInterval={width}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews={false}
      scrollEventThrottle={16}
      contentOffset={initialOffset}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      style={{ width }}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width }}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}
