// The card scroll view's own indicator: the thumb maps the content onto the track, the track fades
// in once the content is measured (or, on request, only away from the top), and there is no
// indicator on a card that does not scroll; pull-to-refresh only when asked for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { VelunariaScrollView, type VelunariaScrollViewProps } from './VelunariaScrollView';

// The animation library's own engine instead of its mock (the call is lifted above the imports).
jest.unmock('react-native-reanimated');

// Needed once before the first render, because the real animation engine runs here in place of the
// mock.
beforeAll(() => {
  (require('react-native-reanimated') as { setUpTests: () => void }).setUpTests();
});

beforeEach(() => {
  jest.useFakeTimers();
});

// Timers are cleared while the fake clock is still installed; after the switch back, the call
// would no longer reach a fade left pending.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const HEIGHT = 600;

function draw(props: Partial<VelunariaScrollViewProps> = {}) {
  render(
    <VelunariaScrollView height={HEIGHT} {...props}>
      <Text>content</Text>
    </VelunariaScrollView>,
  );
}

const scroller = () => screen.getByTestId('card.scroll.view');
/**
 * Stands in for the platform's layout, which does not happen in a test. The first call marks the
 * content as measured, and that lets the fade effect run; the width of 300 is ignored by the
 * handler.
 */
const measure = (contentHeight: number) =>
  act(() => {
    fireEvent(scroller(), 'contentSizeChange', 300, contentHeight);
  });
/**
 * The handler reads the offset and the content height from the event itself, so `contentHeight`
 * should agree with what `measure` was given. The default is 1200, twice the visible height.
 */
const scrollTo = (y: number, contentHeight = 2 * HEIGHT) =>
  act(() => {
    fireEvent.scroll(scroller(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: contentHeight },
        layoutMeasurement: { width: 300, height: HEIGHT },
      },
    });
  });
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const trackOpacity = () =>
  (getAnimatedStyle(screen.getByTestId('card.scroll.track')) as { opacity: number }).opacity;
/**
 * The two numbers come from different places: `top` is an animated style driven by the shared
 * value, while `height` is a plain entry in the style array, set from state.
 */
const thumb = () => {
  const node = screen.getByTestId('card.scroll.thumb');
  const animated = getAnimatedStyle(node) as { top: number };
  const height = (node.props.style as { height?: number }[]).find((s) => s?.height !== undefined);
  return { top: animated.top, height: height?.height };
};

describe('VelunariaScrollView', () => {
  // Length is 80 * 600 / 1200 = 40. At the last offset, 600, the top is 80 * 600 / 1200 = 40 as
  // well, and 40 + 40 is the track's height of 80.
  it('content twice as high gives a 40 px thumb, whose bottom meets the track at the end', () => {
    draw();
    measure(2 * HEIGHT);
    expect(thumb().height).toBe(40);
    scrollTo(HEIGHT);
    // About one frame, so that the new shared value reaches the animated style before it is read.
    advance(16);
    expect(thumb()).toEqual({ top: 40, height: 40 });
  });

  it('is invisible before the content is measured, then fades in over 200 ms', () => {
    draw();
    // Longer than the whole fade, to show that time alone does not start it: the effect returns
    // early until a content size has arrived.
    advance(500);
    expect(trackOpacity()).toBe(0);
    measure(2 * HEIGHT);
    advance(100);
    expect(trackOpacity()).toBeGreaterThan(0);
    expect(trackOpacity()).toBeLessThan(1);
    // 100 + 120 = 220 ms, a little over the 200 ms fade, which leaves room for the frame that
    // finishes it.
    advance(120);
    expect(trackOpacity()).toBe(1);
  });

  it('asked to wait for a scroll: hidden at the top, in after a scroll down, out back at the top', () => {
    draw({ displayIndicatorAfterScroll: true });
    measure(2 * HEIGHT);
    advance(300);
    expect(trackOpacity()).toBe(0);
    // Gives a thumb offset of 80 * 100 / 1200, about 6.7; anything above 0 counts as scrolled down
    // and turns the fade inwards.
    scrollTo(100);
    advance(220);
    expect(trackOpacity()).toBe(1);
    scrollTo(0);
    advance(100);
    expect(trackOpacity()).toBeLessThan(1);
    advance(120);
    expect(trackOpacity()).toBe(0);
  });

  it('draws no indicator when it does not scroll', () => {
    // The content is measured all the same, so the missing track is due to `scrollEnabled` and not
    // to a missing size.
    draw({ scrollEnabled: false });
    measure(2 * HEIGHT);
    expect(screen.queryByTestId('card.scroll.track')).toBeNull();
    expect(scroller().props.scrollEnabled).toBe(false);
  });

  it('has no pull-to-refresh without onRefresh', () => {
    draw();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  // `refreshing` is fixed at false, so the pull serves just as a trigger and the caller shows any
  // progress itself.
  it('with onRefresh pulls to refresh, never shown as refreshing', () => {
    const onRefresh = jest.fn();
    draw({ onRefresh });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
