// The watcher table as `watchAll` starts it: one watcher per action type, the cancel-all of
// logout stopping a real run in progress without stopping its watcher, and the log-in row taking
// only the leading request, over real HTTP against the dev backend.
// First: the backend clients read the backend's address once, when they load.
import { sleep, startupSuite, storeHarness, until } from '../../../../test/startupHarness';

import { runSaga, stdChannel, type SagaMonitor } from 'redux-saga';

import { AuthActions } from '../../../account/state/auth.actions';
import { SignUpActions } from '../../../account/state/signup.actions';
import { LoaderName } from '../../state/loaderName';
import type { AnyAction } from '../../store/createAction';
import { attachRecordingNavigator } from '../../../../test/fakes/navigator';
import { notifeeFake } from '../../../../test/fakes/notifee';
import { actionRecorder, makeStoreWithWatchers } from '../../../../test/watcherHarness';
import { watcherOf, type WatcherEntry } from '../../workflows/watcherRow';
import { accountFeature } from '../../../account/workflows/account.feature';
import { lateFeatures } from '../features/lateFeatures';
import { loggedInFeatures } from '../features/loggedInFeatures';
import { watchers } from './watcherTable';

const everyLateFeature = [accountFeature, ...Object.values(loggedInFeatures)];

/** The action types each watcher waits for, read from the take effects it starts with; the
 * start-up's table and every feature's rows unless given. */
function takenTypes(
  rows: readonly WatcherEntry[] = [
    ...watchers,
    ...everyLateFeature.flatMap((feature) => feature.watchers),
  ],
): string[][] {
  return rows.map((watcher) => {
    const types: string[] = [];
    const sagaMonitor: SagaMonitor = {
      effectTriggered: ({ effect }) => {
        const { type, payload } = effect as { type?: string; payload?: { pattern?: unknown } };
        if (type === 'TAKE' && typeof payload?.pattern === 'string') types.push(payload.pattern);
      },
    };
    const task = runSaga(
      { channel: stdChannel(), dispatch: () => undefined, getState: () => ({}), sagaMonitor },
      watcherOf(watcher),
    );
    task.cancel();
    return types;
  });
}

const context = startupSuite();

describe('the watcher table', () => {
  it('has one watcher per action type, each waiting for exactly one type', () => {
    const perWatcher = takenTypes();
    expect(perWatcher.filter((types) => types.length !== 1)).toEqual([]);
    const all = perWatcher.flat();
    expect(all.filter((type, i) => all.indexOf(type) !== i)).toEqual([]);
  });

  it.each(everyLateFeature.map((feature) => [feature.name, feature] as const))(
    'holds until %s registers every action one of its rows takes',
    (name, feature) => {
      const owned = lateFeatures.find((entry) => entry.name === name)?.owns ?? [];
      expect(
        takenTypes(feature.watchers)
          .flat()
          .filter((type) => !owned.includes(type)),
      ).toEqual([]);
    },
  );

  it('holds the start-up, the step router and the signup answers workflows', () => {
    expect(takenTypes().flat()).toEqual(
      expect.arrayContaining([
        'AUTH/REFRESH_TOKEN',
        'AUTH/RESET_APP_AFTER_MAIN_PHOTO_UPDATE',
        'GET_INTERNAL_SERVER_ERROR',
        'GET_UNAUTHORIZED_SERVER_ERROR',
        'CONTINUE_SIGNUP',
        'SAVE_SIGNUP_INFO',
        'AGREE_WITH_ETHICS',
        'GET_SIGNUP_MULTIPLE_CHOICES',
        'SAVE_PASSWORD',
      ]),
    );
  });
});

describe('"CANCEL_ALL_SAGAS" on a real row', () => {
  beforeEach(() => {
    notifeeFake.reset();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const complete = {
    name: 'Amina',
    gender: 'FEMALE',
    birthdate: '1995-04-02T00:00:00.000Z',
    agreedWithEthics: true,
    originCountryCode: 'MA',
    religiousStream: 'SUNNITE',
    practiceLevel: 'PRACTICING',
    marriageHorizon: 'LESS_THAN_ONE',
    location: { lat: 48.85, long: 2.35 },
    photos: {
      0: {
        id: 'p0',
        uri: 'https://cdn/p0.jpg',
        index: 0,
        isUploaded: true,
        humanModerationStatus: 'ACCEPTED',
      },
    },
  };

  it('stops a step router waiting for a launch notification, lowers its loader, and the row takes the next one', async () => {
    notifeeFake.state.initialNotification = {
      id: 'n1',
      data: { type: 'new_like', fromUserId: 'liker-1', fromUserName: 'Sara' },
      android: { channelId: 'new_like' },
    };
    const recorder = actionRecorder();
    const { store } = await makeStoreWithWatchers(recorder.watcher);
    const nav = attachRecordingNavigator();
    // Reaching Home opens the chat socket, which needs a login.
    store.dispatch(AuthActions.loggedIn(storeHarness.issueSessionFor(context.dev, 'demo')));
    store.dispatch(SignUpActions.saveSignupProfileInfoSuccess(complete));
    store.dispatch(SignUpActions.continueSignup(false, true));
    await jest.advanceTimersByTimeAsync(100);
    expect(store.getState().loading[LoaderName.ContinueSignup]).toBe(true);

    store.dispatch(AuthActions.cancelAllSagas());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().loading[LoaderName.ContinueSignup]).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(nav.navigations).toEqual([]);

    notifeeFake.state.initialNotification = null;
    store.dispatch(SignUpActions.continueSignup());
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.navigations.map((n) => n.routeName)).toEqual(['Home']);
    expect(recorder.actions.filter((a: AnyAction) => a.type === 'CONTINUE_SIGNUP')).toHaveLength(2);
  });
});

describe('the log-in row', () => {
  const loginRequests = () =>
    context.dev.requests().filter((r) => r.path === '/users/login-with-email').length;

  it('ignores a second "AUTH/LOGIN" while one runs, and takes the next one after logout without a restart', async () => {
    const { email, password } = context.dev.accounts.demo;
    // Keeps the first log-in running while the second request comes.
    context.dev.faults.delay(300, { route: 'users/login-with-email' });
    const recorder = actionRecorder();
    const { store } = await makeStoreWithWatchers(recorder.watcher);
    const nav = attachRecordingNavigator();
    const count = (type: string, payload?: unknown) =>
      recorder.actions.filter(
        (a: AnyAction) => a.type === type && (payload === undefined || a.payload === payload),
      ).length;
    const homes = () => nav.navigations.filter((n) => n.routeName === 'Home').length;
    // The log-in's own success; the chat socket's token renewal stores tokens without an e-mail.
    const logins = () =>
      recorder.actions.filter(
        (a: AnyAction) =>
          a.type === 'AUTH/LOGIN_SUCCESS' && (a.payload as { email?: string }).email === email,
      ).length;
    const logIn = () => store.dispatch(AuthActions.loginWithEmail({ email, password }));

    logIn();
    await sleep(50);
    expect(store.getState().loading[LoaderName.Login]).toBe(true);
    logIn();
    await until(() => homes() === 1);
    await sleep(50);
    expect(count('AUTH/LOGIN')).toBe(2);
    expect(loginRequests()).toBe(1);
    expect(logins()).toBe(1);
    expect(count('LOADER/SHOW', LoaderName.Login)).toBe(1);

    store.dispatch(AuthActions.logoutUser());
    await until(() => count('LOADER/HIDE', LoaderName.LogoutUser) === 1);
    logIn();
    await until(() => homes() === 2);
    expect(loginRequests()).toBe(2);
    expect(logins()).toBe(2);
  });
});
