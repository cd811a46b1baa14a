/*
 * Tests the carousel at two levels: Carousel through the colours of its dots, and RawCarousel
 * through the indexes it reports. Swipes are simulated by firing the end of momentum at a chosen
 * offset, since no native scrolling happens here. Autoplay runs on fake timers, which also show
 * whether anything stays scheduled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel } from './Carousel';
import { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, RawCarousel } from './RawCarousel';

/**
 * Offsets in these tests are multiples of this page width: slide 2 starts at 600.
 */
const WIDTH = 300;
const slides = ['one', 'two', 'three'];
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

/**
 * Carries only the content offset, the one part of the event the carousel reads. It finds the
 * pager by test id, so a case that swipes must render with that same id.
 */
const settleAt = (x: number) =>
  fireEvent(screen.getByTestId('tutorial.carousel.slides'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/**
 * Depends on the dot's style being an array whose second entry holds the computed colour; changing
 * that order in PaginationDots breaks this helper.
 */
const dotColour = (index: number): unknown => {
  const style = screen.getByTestId(`carousel.pagination.dot-${index}`).props.style as unknown[];
  return (style[1] as { backgroundColor: string }).backgroundColor;
};

describe('Carousel', () => {
  it('marks the first dot black and the others light grey, and swaps after a swipe', () => {
    render(
      <Carousel
        testID="tutorial.carousel.slides"
        data={slides.slice(0, 2)}
        renderItem={renderItem}
        width={WIDTH}
      />,
    );
    expect([dotColour(0), dotColour(1)]).toEqual(['rgb(33,33,33)', 'rgb(204,204,204)']);
    settleAt(WIDTH);
    expect([dotColour(0), dotColour(1)]).toEqual(['rgb(204,204,204)', 'rgb(33,33,33)']);
  });

  it('starts on firstItem', () => {
    render(
      <Carousel
        testID="tutorial.carousel.slides"
        data={slides}
        renderItem={renderItem}
        width={WIDTH}
        firstItem={2}
      />,
    );
    expect(dotColour(2)).toBe('rgb(33,33,33)');
    // The starting offset is slide 2 times 300, so the pager opens in place instead of scrolling
    // there after mounting.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: 600, y: 0 });
  });

  it('replaces only the pagination settings it is given', () => {
    render(
      <Carousel
        testID="tutorial.carousel.slides"
        data={slides}
        renderItem={renderItem}
        width={WIDTH}
        paginationProperties={{ dotColor: 'rgb(255, 187, 0)' }}
      />,
    );
    expect(dotColour(0)).toBe('rgb(255, 187, 0)');
    expect(dotColour(1)).toBe('rgb(204,204,204)');
    // Size and radius still come from the defaults, although the dot colour was replaced.
    expect(screen.getByTestId('carousel.pagination.dot-0')).toHaveStyle({
      width: 6,
      height: 6,
      borderRadius: 50,
    });
  });
});

describe('RawCarousel', () => {
  // Only this group needs a fake clock; the Carousel cases above leave autoplay off and so start
  // no timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('without autoplay never moves by itself and stays on its last slide', () => {
    const onSnapToItem = jest.fn();
    render(
      <RawCarousel
        testID="tutorial.carousel.slides"
        data={slides}
        renderItem={renderItem}
        width={WIDTH}
        onSnapToItem={onSnapToItem}
      />,
    );
    expect(jest.getTimerCount()).toBe(0);
    settleAt(2 * WIDTH);
    // Offset 900 rounds to page 3, which is clamped to the last index 2. That is already the
    // current slide, so nothing more is reported.
    settleAt(3 * WIDTH);
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
  });

  it('with autoplay advances after the delay, then every interval, looping to the start', () => {
    const onSnapToItem = jest.fn();
    const { unmount } = render(
      <RawCarousel
        data={slides}
        renderItem={renderItem}
        width={WIDTH}
        onSnapToItem={onSnapToItem}
        autoPlay
      />,
    );
    // The steps are advanced one by one because each timer is scheduled by the one before it. The
    // reports follow (current + 1) % 3 from slide 0: 1, then 2, then back to 0.
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(onSnapToItem.mock.calls).toEqual([[1], [2], [0]]);
    unmount();
    // Unmounting must cancel the timer scheduled by the latest advance, not just the first one.
    expect(jest.getTimerCount()).toBe(0);
  });
});
