// The shared watchers and wrappers in a real store: repeat windows, the error-toast window,
// cancellation at logout (over real HTTP against the dev backend) and watchers that outlive
// failing runs.
import type { SagaIterator } from 'redux-saga';
import { put, takeEvery, takeLeading } from 'redux-saga/effects';

import { AuthActions } from '../../account/state/auth.actions';
import type { SessionTokens } from '../../backend/wireTypes';
import { apiPath } from '../../backend/http/apiClient';
import { BaseApi } from '../../backend/http/BaseApi';
import { crashReporter } from '../services/crashReporter';
import { LoaderName } from '../state/loaderName';
import { ToasterActions, ToasterActionTypes } from '../state/toaster.actions';
import { createAction, type AnyAction } from '../store/createAction';
import { storeManager } from '../store/storeManager';
import { storeBoundApiOptions } from '../../../test/apiOptions';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { installRealFetch } from '../../../test/realFetch';
import { actionRecorder, makeStoreWithWatchers } from '../../../test/watcherHarness';
import { addLoader } from './addLoader';
import { handleErrors } from './handleErrors';
import { takeEveryUnique } from './takeEveryUnique';
import { typedCall } from './typedEffects';

const LIKE = 'TEST/LIKE';
const like = (payload: unknown) => createAction(LIKE, payload);

describe('takeEveryUnique', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  async function storeCountingRuns(windowMs?: number) {
    const runs: unknown[] = [];
    function* worker(action: AnyAction): SagaIterator {
      yield* [];
      runs.push(action.payload);
    }
    function* watcher(): SagaIterator {
      yield takeEveryUnique(LIKE, worker, windowMs);
    }
    const { store } = await makeStoreWithWatchers(watcher);
    return { store, runs };
  }

  const callback = () => undefined;

  it.each<[string, unknown, unknown, number, number | undefined, number]>([
    [
      'an identical payload exactly 3000 ms later is dropped',
      { id: 'a' },
      { id: 'a' },
      3000,
      undefined,
      1,
    ],
    [
      'an identical payload a moment after 3000 ms is taken',
      { id: 'a' },
      { id: 'a' },
      3001,
      undefined,
      2,
    ],
    [
      'a deeply equal payload is dropped',
      { ids: ['a', { b: 1 }] },
      { ids: ['a', { b: 1 }] },
      10,
      undefined,
      1,
    ],
    ['another payload is taken at once', { id: 'a' }, { id: 'b' }, 0, undefined, 2],
    ['an absent payload equals an absent payload', undefined, undefined, 0, undefined, 1],
    ['the same callback is the same payload', { callback }, { callback }, 0, undefined, 1],
    ['a new callback is a new payload', { cb: () => 1 }, { cb: () => 1 }, 0, undefined, 2],
    ['a watcher may name its window', { id: 'a' }, { id: 'a' }, 4000, 5000, 1],
  ])('%s', async (_, first, second, gapMs, windowMs, expectedRuns) => {
    const { store, runs } = await storeCountingRuns(windowMs);
    store.dispatch(like(first));
    jest.advanceTimersByTime(gapMs);
    store.dispatch(like(second));
    expect(runs).toHaveLength(expectedRuns);
  });

  it('measures the window from the last accepted action, not the last dropped one', async () => {
    const { store, runs } = await storeCountingRuns();
    store.dispatch(like('a'));
    jest.advanceTimersByTime(2000);
    store.dispatch(like('a'));
    jest.advanceTimersByTime(1001);
    store.dispatch(like('a'));
    expect(runs).toEqual(['a', 'a']);
  });
});

describe('error-toast workflow', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['the same text 4000 ms apart shows one toast', 'Oops', 'Oops', 4000, 1],
    ['the same text exactly 5000 ms apart shows one toast', 'Oops', 'Oops', 5000, 1],
    ['the same text 6000 ms apart shows two', 'Oops', 'Oops', 6000, 2],
    ['two texts show two at once', 'Oops', 'Other', 0, 2],
  ])('%s', async (_, first, second, gapMs, toasts) => {
    const recorder = actionRecorder();
    const { store } = await makeStoreWithWatchers(recorder.watcher);
    store.dispatch(ToasterActions.showErrorMessage(first));
    jest.advanceTimersByTime(gapMs);
    store.dispatch(ToasterActions.showErrorMessage(second));
    const shown = recorder.actions.filter((a) => a.type === ToasterActionTypes.ADD_TOAST_SUCCESS);
    expect(shown).toHaveLength(toasts);
    expect(store.getState().toaster?.text).toBe(`\n${second}`);
  });
});

describe('cancellation at logout and failing runs', () => {
  installRealFetch();

  let dev: DevBackend;
  beforeAll(async () => {
    dev = await startDevBackend();
  });
  afterAll(() => dev.stop());
  beforeEach(() => dev.reset());

  class ProfileApi extends BaseApi {
    ownProfile = (userId: string) =>
      this.authenticatedClient.get<{ userId: string }>(apiPath`users/${userId}/profile`);
  }

  const LOAD = 'TEST/LOAD_PROFILE';
  const KEEP = 'TEST/KEEP_LOADING';
  const FAIL = 'TEST/FAIL';

  async function setUp() {
    const api = { current: undefined as ProfileApi | undefined };
    const finished: string[] = [];
    function* loadProfile(action: AnyAction): SagaIterator {
      const profile = yield* typedCall(api.current!.ownProfile, dev.accounts.demo.userId);
      finished.push(`${action.type}:${profile.userId}`);
      yield put(ToasterActions.showSuccessMessage('loaded'));
    }
    function* fail(): SagaIterator {
      yield* [];
      finished.push('failing run started');
      throw new Error('boom');
    }
    function* watcher(): SagaIterator {
      yield takeLeading(LOAD, addLoader(handleErrors(loadProfile), LoaderName.GetMessages));
      yield takeLeading(KEEP, addLoader(handleErrors(loadProfile, true), LoaderName.LogoutUser));
      yield takeEvery(FAIL, handleErrors(fail));
    }
    const recorder = actionRecorder();
    const { store } = await makeStoreWithWatchers(watcher, recorder.watcher);
    const member = dev.model.member(dev.accounts.demo.userId);
    if (!member) throw new Error('seed member missing');
    store.dispatch(AuthActions.loggedIn(dev.backend.tokens.issueSession(member) as SessionTokens));
    api.current = new ProfileApi(storeBoundApiOptions(dev.url));
    const toasts = () =>
      recorder.actions.filter(
        (a) =>
          a.type === ToasterActionTypes.ADD_ERROR_TOAST ||
          a.type === ToasterActionTypes.ADD_TOAST_SUCCESS,
      );
    const loading = (name: LoaderName) => storeManager.store.getState().loading[name];
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
    };
    return { store, finished, toasts, loading, until };
  }

  it('cancels a run in progress, lowers its loader and shows nothing; the watcher takes the next action', async () => {
    const { store, finished, toasts, loading, until } = await setUp();
    dev.faults.delay(300, { route: 'users/:userId/profile' });
    store.dispatch({ type: LOAD });
    expect(loading(LoaderName.GetMessages)).toBe(true);

    store.dispatch(AuthActions.cancelAllSagas());
    expect(loading(LoaderName.GetMessages)).toBe(false);
    await new Promise((r) => setTimeout(r, 400));
    expect(finished).toEqual([]);
    expect(toasts()).toEqual([]);

    store.dispatch({ type: LOAD });
    await until(() => finished.length > 0);
    expect(finished).toEqual([`${LOAD}:${dev.accounts.demo.userId}`]);
    expect(loading(LoaderName.GetMessages)).toBe(false);
  });

  it('a run wrapped with doNotCancel goes on through "CANCEL_ALL_SAGAS"', async () => {
    const { store, finished, loading, until } = await setUp();
    dev.faults.delay(200, { route: 'users/:userId/profile' });
    store.dispatch({ type: KEEP });
    store.dispatch(AuthActions.cancelAllSagas());
    expect(loading(LoaderName.LogoutUser)).toBe(true);
    await until(() => finished.length > 0);
    expect(finished).toEqual([`${KEEP}:${dev.accounts.demo.userId}`]);
    expect(loading(LoaderName.LogoutUser)).toBe(false);
  });

  it('a failing run never stops its watcher', async () => {
    const { store, finished } = await setUp();
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    store.dispatch({ type: FAIL });
    store.dispatch({ type: FAIL });
    expect(finished).toEqual(['failing run started', 'failing run started']);
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  it('a 401 from the backend logs the member out through the policy', async () => {
    const { store, finished, toasts, loading, until } = await setUp();
    dev.faults.status(401, { route: 'users/:userId/profile' });
    store.dispatch({ type: LOAD });
    await until(() => toasts().length > 0);
    expect(finished).toEqual([]);
    expect(toasts()[0]).toMatchObject({ type: ToasterActionTypes.ADD_ERROR_TOAST });
    expect(loading(LoaderName.GetMessages)).toBe(false);
  });
});
