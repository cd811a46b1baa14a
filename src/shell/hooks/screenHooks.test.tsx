// The screen hooks without a store: insets and card size from the platform's insets, app state,
// the photo sheet wiring, the transitions and the debounced value.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { getFullScreenDimensions } from '../layout/screenDimensions';
import { useActionSheet, type PhotoActionSheetHandle } from './useActionSheet';
import { useAppStateVisible } from './useAppStateVisible';
import { useDebounce } from './useDebounce';
import { useFullScreenCardDimensions } from './useFullScreenCardDimensions';
import { useOpacityTransition } from './useOpacityTransition';
import { useSafeAreaInsets } from './useSafeAreaInsets';
import { useSlideFromBottomTransition } from './useSlideFromBottomTransition';

/**
 * The sides stay at 0; the tests here vary only the top and bottom insets.
 */
const edges = (top: number, bottom: number): EdgeInsets => ({ top, bottom, left: 0, right: 0 });

/**
 * The wrapper reads current.insets at each render, so a test changes the insets by replacing that
 * field and then calling rerender. Replacing the field alone draws nothing.
 */
function withInsets(initial: EdgeInsets) {
  const current = { insets: initial };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={current.insets}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
  return { current, wrapper };
}

describe('useSafeAreaInsets and useFullScreenCardDimensions', () => {
  it('apply the minimums and rebuild only when a raw inset changes', () => {
    const insets = withInsets(edges(0, 34));
    const { result, rerender } = renderHook(
      () => ({ insets: useSafeAreaInsets(), card: useFullScreenCardDimensions() }),
      { wrapper: insets.wrapper },
    );
    const first = result.current;
    // The top inset of 0 is raised to the minimum of 16 while its raw value is kept; the bottom
    // inset of 34 passes through unchanged.
    expect(first.insets).toEqual({
      topInset: 16,
      rawTopInset: 0,
      bottomInset: 34,
      rawBottomInset: 34,
    });
    const { width, height } = getFullScreenDimensions();
    // 129 is the tab bar band, the menu band and one page padding together; 34 is the raw bottom
    // inset. The top takes nothing off, because the card uses the raw 0 and not the raised 16. The
    // width loses a page padding on each side, 16 in all.
    expect(first.card).toMatchObject({ cardHeight: height - 129 - 34, cardWidth: width - 16 });

    // A new record with the same values keeps both results.
    insets.current.insets = edges(0, 34);
    rerender({});
    // Checked by identity, not content: a component that lists these records as dependencies must
    // not run again for equal insets.
    expect(result.current.insets).toBe(first.insets);
    expect(result.current.card).toBe(first.card);

    insets.current.insets = edges(47, 34);
    rerender({});
    expect(result.current.insets.topInset).toBe(47);
    // The height falls by the whole 47, from a raw top of 0 to 47. Had the card used the raised
    // inset, the fall would be 47 - 16 = 31.
    expect(result.current.card.cardHeight).toBe(first.card.cardHeight - 47);
  });
});

describe('useAppStateVisible', () => {
  it('starts from the current state, follows changes and stops listening at unmount', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The platform mock holds no state of its own; the app starts in the background here.
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // Must come before renderHook, since the hook reads currentState for its starting value at
    // mount and later relies on change events alone. Being configurable lets the property be
    // defined again at the end.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      // Kept so that the test can play the platform and send state changes itself.
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { result, unmount } = renderHook(() => useAppStateVisible());
    expect(result.current.appStateVisible).toBe(false);
    act(() => listener?.('active'));
    expect(result.current.appStateVisible).toBe(true);
    // Only "active" counts as visible, so "inactive" gives false just as "background" does.
    act(() => listener?.('inactive'));
    expect(result.current.appStateVisible).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    // Put back by hand: restoreAllMocks undoes the spy on addEventListener, not a property
    // redefined directly.
    if (original) Object.defineProperty(AppState, 'currentState', original);
    jest.restoreAllMocks();
  });
});

describe('useActionSheet', () => {
  it('passes calls to the attached sheet, and does nothing without one', () => {
    const { result } = renderHook(() => useActionSheet());
    // The reference is still null here, so the handler ends quietly at its optional call.
    expect(() => result.current.showActionSheet(2)()).not.toThrow();
    const sheet: PhotoActionSheetHandle = {
      showActionSheet: jest.fn(),
      onUploadFromGalleryPress: jest.fn(),
    };
    // Stands in for a rendered sheet attaching itself. No render follows, and the calls below
    // still reach it, because the callbacks read the reference when they are called.
    result.current.actionSheetRef.current = sheet;
    result.current.showActionSheet(2)();
    result.current.onUploadFromGalleryPress({ blob: 'b', dataSource: 'd' }, 'extra');
    // The sheet has no Facebook entry point: the call is dropped.
    expect(() => result.current.onUploadFromFacebookPress('x')).not.toThrow();
    expect(sheet.showActionSheet).toHaveBeenCalledWith(2);
    expect(sheet.onUploadFromGalleryPress).toHaveBeenCalledWith(
      { blob: 'b', dataSource: 'd' },
      'extra',
    );
    // Passing calls on to the sheet leaves both flags at their starting value.
    expect(result.current).toMatchObject({
      isActionSheetVisible: false,
      isUserSelectingPicture: false,
    });
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The change to "abc" comes 300 ms after "ab" and starts the delay of 350 afresh. After another
  // 300 ms, 600 in all, the result is still "a"; the last 50 complete 300 + 50 = 350 and "abc"
  // appears. The value "ab" is never shown, as it did not last long enough.
  it('follows its input once it has stayed unchanged for the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounce(value, 350),
      {
        initialProps: { value: 'a' },
      },
    );
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(300));
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe('abc');
  });
});

describe('transitions', () => {
  // The test build's animation library jumps each timing straight to its target.
  type Props = { visible: boolean; offset: number; duration: number };
  // The numbers are the values while hidden, shown and hidden again. Hidden means opacity 0 for
  // the first hook and a shift by the whole offset, 300, for the second. Both take the same props
  // record, so one test body serves them.
  it.each([
    [
      'useOpacityTransition',
      ({ visible, duration }: Props) => useOpacityTransition(visible, duration).opacity,
      [0, 1, 0],
    ],
    [
      'useSlideFromBottomTransition',
      ({ visible, offset, duration }: Props) =>
        useSlideFromBottomTransition(visible, offset, duration).translateY,
      [300, 0, 300],
    ],
  ])('%s starts hidden, follows the flag, and keeps its first offset', (_, hook, values) => {
    const { result, rerender } = renderHook(hook, {
      initialProps: { visible: false, offset: 300, duration: 250 },
    });
    const seen = [result.current.value];
    rerender({ visible: true, offset: 300, duration: 250 });
    seen.push(result.current.value);
    // A later offset or duration is not taken.
    rerender({ visible: false, offset: 999, duration: 10 });
    seen.push(result.current.value);
    // The last value tells whether the first offset was kept: the slide returns to 300 although
    // the latest render passed 999.
    expect(seen).toEqual(values);
  });
});
