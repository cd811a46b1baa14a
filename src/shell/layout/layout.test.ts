// The start-time geometry and the timers: screen height by status bar, safe-area minimums, the
// profile card's size, and the one-shot timer.
import { cardDimensionsOf } from '../hooks/useFullScreenCardDimensions';
import { insetsOf } from '../hooks/useSafeAreaInsets';
import { runCallbackAfterDelay } from '../../ui/timing';
import { setDelay } from './setDelay';
import { fullScreenHeight, getFullScreenDimensions, getHeaderDimensions } from './screenDimensions';

describe('fullScreenHeight', () => {
  it.each([
    ['android', 24, 776],
    ['android', 25, 775],
    ['android', 30, 800],
    ['ios', 47, 753],
    ['web', 0, 800],
  ])('on %s with a status bar of %i the screen is %i high', (platform, statusBar, height) => {
    expect(fullScreenHeight(platform, 800, statusBar)).toBe(height);
  });

  it('is read once: every call gives the same record', () => {
    expect(getFullScreenDimensions()).toBe(getFullScreenDimensions());
    expect(getHeaderDimensions()).toBe(getHeaderDimensions());
  });
});

describe('insets', () => {
  it.each([
    [0, 0, { topInset: 16, rawTopInset: 0, bottomInset: 8, rawBottomInset: 0 }],
    [47, 34, { topInset: 47, rawTopInset: 47, bottomInset: 34, rawBottomInset: 34 }],
    [10, 5, { topInset: 16, rawTopInset: 10, bottomInset: 8, rawBottomInset: 5 }],
    [16, 8, { topInset: 16, rawTopInset: 16, bottomInset: 8, rawBottomInset: 8 }],
  ])('top %i, bottom %i give %j', (top, bottom, expected) => {
    expect(insetsOf(top, bottom)).toEqual(expected);
  });
});

describe('card dimensions', () => {
  it.each([
    // width, height, status bar, raw top, raw bottom → height, width, keyboard offset
    [390, 844, 47, 47, 34, 634, 374, 154],
    [360, 776, 24, 0, 0, 647, 344, 84],
    [414, 896, 0, 20, 0, 747, 398, 80],
  ])(
    '%i x %i (status bar %i, insets %i/%i): card %i high, %i wide, offset %i',
    (width, height, statusBar, top, bottom, cardHeight, cardWidth, keyboardVerticalOffset) => {
      expect(cardDimensionsOf({ width, height }, statusBar, top, bottom)).toEqual({
        cardHeight,
        cardWidth,
        keyboardVerticalOffset,
      });
    },
  );
});

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('runCallbackAfterDelay with 0 calls back on the next timer turn, not during the call', () => {
    const callback = jest.fn();
    runCallbackAfterDelay(callback, 0);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledWith();
  });

  it('its canceller drops the call, and is harmless once it has fired', () => {
    const callback = jest.fn();
    const cancel = runCallbackAfterDelay(callback, 100);
    cancel();
    jest.advanceTimersByTime(200);
    expect(callback).not.toHaveBeenCalled();
    const fired = runCallbackAfterDelay(callback, 100);
    jest.advanceTimersByTime(100);
    expect(() => fired()).not.toThrow();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('setDelay completes after its time', async () => {
    const done = jest.fn();
    void setDelay(3000).then(done);
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
