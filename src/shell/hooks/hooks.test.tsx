// The shared hooks against a real store, with fake timers where a delay is the behaviour.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/makeTestStore';
import { actionRecorder, makeStoreWithWatchers } from '../../../test/watcherHarness';
import { LoadingActions } from '../state/loading.actions';
import { LoaderName } from '../state/loaderName';
import type { AppStoreBundle } from '../app/store/store';
import { MY_PROFILE_GET_ONE } from './myProfileRequest';
import { useDidUpdateEffect } from './useDidUpdateEffect';
import { useDidUpdateTwiceEffect } from './useDidUpdateTwiceEffect';
import { useDispatchCallback } from './useDispatchCallback';
import { useFetchMoreOnScroll } from './useFetchMoreOnScroll';
import { useLoader } from './useLoader';
import { useMyChatIsOpen } from './useMyChatIsOpen';
import { useMyProfile } from './useMyProfile';

// The browser's page scrolls, sent by the test; the phones' twin never sends any.
jest.mock('./pageScrolls', () => {
  // The set is created inside the factory because Jest lifts the mock above the imports, where a
  // variable of this file would not exist yet. The hook under test and scrollPage share it, so a
  // scroll sent by a test reaches the listeners of the hooks still mounted.
  const listeners = new Set<() => void>();
  return {
    followPageScrolls: (listener: () => void) => {
      listeners.add(listener);
      // Serves as the effect's cleanup: once a hook is unmounted, later scrolls in other tests no
      // longer reach it.
      return () => listeners.delete(listener);
    },
    scrollPage: () => listeners.forEach((listener) => listener()),
  };
});
/**
 * The real module exports no scrollPage, so it is taken from the mock and typed by hand.
 */
const { scrollPage } = jest.requireMock<{ scrollPage: () => void }>('./pageScrolls');

/**
 * Call it once per renderHook. It makes a new component on each call, and a wrapper whose identity
 * changed between renders would remount the tree and lose the hook's state.
 */
function inStore(bundle: AppStoreBundle) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={bundle.store}>{children}</Provider>;
  };
}

describe('useFetchMoreOnScroll', () => {
  type Step = 'end' | 'scroll';
  // The gate starts open, so the first end report fetches without any scroll before it. In "end,
  // scroll, end" the first end shuts the gate, the scroll opens it and the second end fetches
  // again: 2. A scroll that finds the gate open adds nothing, so "scroll, end, end" stays at 1.
  it.each<[string, Step[], boolean, number]>([
    ['one end report', ['end'], false, 1],
    ['two end reports without a scroll between', ['end', 'end'], false, 1],
    ['end, scroll, end', ['end', 'scroll', 'end'], false, 2],
    ['a scroll first, then two ends', ['scroll', 'end', 'end'], false, 1],
    ['end reports while disabled', ['end', 'scroll', 'end'], true, 0],
  ])('%s fetch(es) %#: disabled %s, %i call(s)', (_, steps, disabled, calls) => {
    const fetchMore = jest.fn();
    const { result } = renderHook(() => useFetchMoreOnScroll(fetchMore, disabled));
    // Each step has its own act, so the render it causes is finished before the next step reads
    // its callbacks from result.current.
    for (const step of steps) {
      act(() => {
        if (step === 'end') result.current.onListEndReached();
        else result.current.onMomentumScrollBegin();
      });
    }
    expect(fetchMore).toHaveBeenCalledTimes(calls);
  });

  // The browser sends no gesture event: any scroll in the page opens the gate, and an end report
  // that met a shut gate is taken up by the next scroll (the list does not report it again).
  it.each<[string, ('end' | 'page scroll')[], boolean, number]>([
    ['end, then the page scrolls', ['end', 'page scroll'], false, 1],
    ['end, page scroll, end', ['end', 'page scroll', 'end'], false, 2],
    ['an end met by the shut gate, then a scroll', ['end', 'end', 'page scroll'], false, 2],
    ['scrolls without an end report', ['end', 'page scroll', 'page scroll'], false, 1],
    ['end reports while disabled', ['end', 'page scroll', 'end', 'page scroll'], true, 0],
  ])('in the browser, %s: disabled %s, %i call(s)', (_, steps, disabled, calls) => {
    const fetchMore = jest.fn();
    const { result } = renderHook(() => useFetchMoreOnScroll(fetchMore, disabled));
    for (const step of steps) {
      act(() => {
        if (step === 'end') result.current.onListEndReached();
        else scrollPage();
      });
    }
    // With "end, end, page scroll" the first end fetches and shuts the gate, the second is only
    // noted, and the scroll fetches on its behalf: 2. Scrolls with no noted end just open the
    // gate, so the fourth case stays at 1. While disabled an end report is not even noted, so a
    // scroll finds nothing to take up.
    expect(fetchMore).toHaveBeenCalledTimes(calls);
  });

  it('closes the gate at once, even before the list draws again', () => {
    const fetchMore = jest.fn();
    const { result } = renderHook(() => useFetchMoreOnScroll(fetchMore));
    // Taken out once, so that both calls below go through the callback of the same render.
    const { onListEndReached } = result.current;
    // Both reports share one act, so no render comes between them. The state copy of the gate is
    // still true at the second call; only the ref can stop it.
    act(() => {
      onListEndReached();
      onListEndReached();
    });
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // The state copy follows once act has rendered the update.
    expect(result.current.canLoadMoreOnEndReached).toBe(false);
  });

  it('keeps the gate while disabled: open again once enabled', () => {
    const fetchMore = jest.fn();
    const { result, rerender } = renderHook(
      ({ disabled }: { disabled: boolean }) => useFetchMoreOnScroll(fetchMore, disabled),
      { initialProps: { disabled: true } },
    );
    // A disabled hook returns before it touches the gate, so this report does not use up the one
    // fetch the open gate allows.
    act(() => result.current.onListEndReached());
    expect(result.current.canLoadMoreOnEndReached).toBe(true);
    rerender({ disabled: false });
    // The callback is rebuilt when the disabled flag changes, so it has to be read from
    // result.current again; the one from the first render would still return early.
    act(() => result.current.onListEndReached());
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });
});

describe('update-only effects', () => {
  // The three numbers are the total calls after mount, after the change to 1 and after the change
  // to 2. The flag adds the run at mount, which shifts every total by one.
  it.each([
    ['without the mount flag', false, [0, 1, 2]],
    ['with the mount flag', true, [1, 2, 3]],
  ])('useDidUpdateEffect %s', (_, runAtMount, callsAfterEachRender) => {
    const effect = jest.fn();
    const { rerender } = renderHook(
      ({ value }: { value: number }) => useDidUpdateEffect(effect, [value], runAtMount),
      { initialProps: { value: 0 } },
    );
    const calls = [effect.mock.calls.length];
    rerender({ value: 1 });
    calls.push(effect.mock.calls.length);
    rerender({ value: 1 }); // no change, no run
    rerender({ value: 2 });
    calls.push(effect.mock.calls.length);
    // The repeated render with value 1 must add nothing: if it ran the effect, the last total
    // would be 3 instead of 2 without the flag, and 4 instead of 3 with it.
    expect(calls).toEqual(callsAfterEachRender);
  });

  // Mount marks the first run, the change to 1 arms the hook, and from the change to 2 onwards the
  // effect runs. For the values 0, 1, 2, 3 the totals are 0, 0, 1, 2.
  it('useDidUpdateTwiceEffect first runs on the second change after mount', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(
      ({ value }: { value: number }) => useDidUpdateTwiceEffect(effect, [value]),
      {
        initialProps: { value: 0 },
      },
    );
    rerender({ value: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
    rerender({ value: 3 });
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('store hooks', () => {
  it.each([
    ['no name', undefined, false],
    ['an empty name', '' as LoaderName, false],
    ['a name whose flag is set', LoaderName.GetMyProfile, true],
    ['a name whose flag is clear', LoaderName.RateApp, false],
  ])('useLoader with %s reports %s', async (_, name, expected) => {
    const bundle = await makeTestStore();
    // Dispatched before the hook is rendered, so its first render already reads the flag. Only
    // this one name is raised, which lets the RateApp row show that flags are kept apart by name.
    bundle.store.dispatch(LoadingActions.showLoader(LoaderName.GetMyProfile));
    const { result } = renderHook(() => useLoader(name), { wrapper: inStore(bundle) });
    expect(result.current.isLoading).toBe(expected);
  });

  it('useDispatchCallback dispatches the built record and keeps its identity', async () => {
    const bundle = await makeTestStore();
    const { result, rerender } = renderHook(() => useDispatchCallback(LoadingActions.showLoader), {
      wrapper: inStore(bundle),
    });
    // The callback is rebuilt only when dispatch or the action creator changes. The test passes
    // the same creator at each render; one written inline would be new each time and would break
    // this identity.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // Carried out through a variable, since act does not hand its callback's result straight back.
    let action: unknown;
    act(() => {
      action = result.current(LoaderName.RateApp);
    });
    // The second call to the creator builds a separate record, so the two are compared by content.
    // The state check after it shows that the record also reached the reducer, not just the
    // caller.
    expect(action).toEqual(LoadingActions.showLoader(LoaderName.RateApp));
    expect(bundle.store.getState().loading[LoaderName.RateApp]).toBe(true);
  });

  it('useMyChatIsOpen is false until the own profile has the setting', async () => {
    const bundle = await makeTestStore();
    const { result } = renderHook(() => useMyChatIsOpen(), { wrapper: inStore(bundle) });
    // The hook compares the setting with true, so a setting that is not there yet comes out as
    // false, not undefined.
    expect(result.current).toEqual({ myChatIsOpen: false });
  });
});

describe('useMyProfile.fetchMyProfile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending are dropped while the fake clock is in place, before the real one
    // returns.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  async function setUp() {
    const recorder = actionRecorder();
    const bundle = await makeStoreWithWatchers(recorder.watcher);
    const { result } = renderHook(() => useMyProfile(), { wrapper: inStore(bundle) });
    // A function rather than a list: each call filters what has been recorded up to that moment,
    // and leaves out actions of other types.
    const requests = () => recorder.actions.filter((a) => a.type === MY_PROFILE_GET_ONE);
    return { result, requests };
  }

  it.each([
    ['no delay', undefined],
    ['a delay of 0', 0],
  ])('with %s dispatches at once and returns nothing', async (_, delay) => {
    const { result, requests } = await setUp();
    // Starts as a value the hook does not return, so the check for undefined passes only if the
    // assignment inside act has run.
    let returned: unknown = 'unset';
    act(() => {
      returned = result.current.fetchMyProfile(delay);
    });
    expect(returned).toBeUndefined();
    expect(requests()).toHaveLength(1);
  });

  it('with 2000 dispatches after 2000 ms, unless cancelled first', async () => {
    const { result, requests } = await setUp();
    act(() => {
      result.current.fetchMyProfile(2000);
    });
    // The two advances bracket the deadline: nothing at 1999 ms, the request at 1999 + 1 = 2000
    // ms. The async form also lets pending promises run along with the timers.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(requests()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requests()).toHaveLength(1);

    let cancel: (() => void) | undefined;
    act(() => {
      cancel = result.current.fetchMyProfile(2000);
    });
    // Cancelled before any time has passed. The 5000 ms that follow go well beyond the 2000 ms
    // delay, so the count of 1, left from the first half, shows that the second request was
    // dropped.
    cancel?.();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(requests()).toHaveLength(1);
  });
});
