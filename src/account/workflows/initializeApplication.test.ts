// The launch start-up in a real store with `watchAll`, over real HTTP against the dev backend:
// where each start ends, what is reported, when the splash goes, and an offline start that keeps
// the login and tries again.
import { AppState } from 'react-native';

import type { AnyAction } from '../../shell/store/createAction';
import { AuthActions, AuthActionTypes } from '../state/auth.actions';
import { attachRecordingNavigator } from '../../../test/fakes/navigator';
import { notifeeFake } from '../../../test/fakes/notifee';
import { sentryFake } from '../../../test/fakes/sentry';
import { splashScreenFake } from '../../../test/fakes/splashScreen';
import { sleep, startupSuite, storeHarness, until } from '../../../test/startupHarness';

/**
 * The spread copies references, not objects: a spy put on a method of app.crashReporter is met by
 * the saga, which looks captureException up at each call, while assigning a new app.crashReporter
 * would change only this copy.
 */
const app = {
  ...storeHarness,
  ...(require('../../shell/services/crashReporter') as typeof import('../../shell/services/crashReporter')),
  ...(require('./initializeApplication.saga') as typeof import('./initializeApplication.saga')),
};

const context = startupSuite();
let report: jest.SpyInstance;

// The reporter is replaced by an empty function before each test, so a report is counted without
// going anywhere. Tests that expect silence check this spy for zero calls.
beforeEach(() => {
  report = jest.spyOn(app.crashReporter, 'captureException').mockImplementation(() => {});
});
afterEach(() => report.mockRestore());

/**
 * A function rather than a constant, so that the id is read from the backend that the context
 * holds when a test runs, not while the module loads.
 */
const demoId = () => context.dev.accounts.demo.userId;
/**
 * Gives the backend's own record, which tests edit in place to change its later answers. A missing
 * member throws here, so a broken seed shows as such and not as an odd failure further on.
 */
const member = (id = demoId()) => {
  const found = context.dev.model.member(id);
  if (!found) throw new Error('seed member missing');
  return found;
};

/**
 * Anchored at both ends, so "config/flags" matches "/config/flags" and neither a longer path nor
 * one with a prefix.
 */
const path = (route: string) => new RegExp(`^/${route}$`);
const VERSION = path('config/app/minimal-supported-version');
const FLAGS = path('config/flags');
/**
 * One path segment stands for the member id, so the profile of whichever member is asked for
 * counts.
 */
const PROFILE = /^\/users\/[^/]+\/profile$/;
/**
 * The slash before "jwt" matters: "/websocket-jwt" does not end in "/jwt", so the socket token
 * asked for after reaching "Home" is not taken for a login token call.
 */
const TOKEN_CALLS = /\/jwt$|refresh-token\/renew$/;
/**
 * Counts answered requests since the log was last cleared. One that a delay still holds, or that a
 * cut ended, is not in it, so zero here does not by itself mean that nothing was sent.
 */
const requested = (pattern: RegExp) =>
  context.dev.requests().filter((r) => pattern.test(r.path)).length;

/** The socket token step a test's start-up began, until it is answered. */
let socketStepOf: (() => boolean) | undefined;

/** A store (optionally holding a login) whose actions are recorded; timers are faked after it. */
async function startWith({ loggedIn = true }: { loggedIn?: boolean } = {}) {
  // The recorder comes first because its watcher has to be handed to the store when the store is
  // built; actions dispatched from then on are kept in order.
  const recorder = app.actionRecorder();
  const { store } = await app.makeStoreWithWatchers(recorder.watcher);
  const session = loggedIn ? app.issueSessionFor(context.dev) : undefined;
  if (session) store.dispatch(AuthActions.loggedIn(session));
  // Clears what setting up the login may have logged, so that the counts in a test begin with its
  // launch.
  context.dev.clearRequests();
  const nav = attachRecordingNavigator();
  // The three functions left real let promises and the HTTP exchange go on while timeouts stand
  // still. Saga delays and the backend's pauses then move only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const routes = () => nav.navigations.map((n) => n.routeName);
  const ofType = (type: string) => recorder.actions.filter((a: AnyAction) => a.type === type);
  // True once nothing is outstanding, in one of three ways: no socket was asked for, the stored
  // socket token differs from the one the session began with, or the token call was answered with
  // something other than 200. A start that ends on "Landing" meets the first at once.
  socketStepOf = () =>
    ofType('INITIATE_CHAT_WEBSOCKET').length === 0 ||
    store.getState().auth.websocketJwt !== session?.websocketJwt ||
    context.dev.requests().some((r) => SOCKET_TOKEN_CALL.test(r.path) && r.status !== 200);
  return { store, session, routes, ofType, actions: recorder.actions };
}

// A start-up that reached "Home" asked for a socket token: its answer is stored in whichever store
// is the app's when it comes, so a test ends only once it has come.
const SOCKET_TOKEN_CALL = /\/websocket-jwt$/;
// The variable is emptied before the wait, so that a wait that fails leaves nothing behind for a
// later test that does not call startWith.
afterEach(async () => {
  const answered = socketStepOf;
  socketStepOf = undefined;
  if (answered) await until(answered);
});

/**
 * The second argument marks a bootstrapping launch, which is what turns on the fetch of the "Home"
 * chunk and the identification of the member. The third, for an app opened on "Landing", is left
 * out.
 */
const launch = (forceRenewAuth = false) => AuthActions.initializeApplication(forceRenewAuth, true);

describe('start-up', () => {
  it('a fresh install logs out locally without navigating, shows "Landing" and hides the splash at once', async () => {
    const { store, routes, ofType } = await startWith({ loggedIn: false });
    store.dispatch(launch());
    await until(() => routes().includes('Landing'));

    expect(requested(VERSION)).toBe(1);
    expect(requested(FLAGS)).toBe(1);
    expect(notifeeFake.state.badgeCount).toBe(0);
    expect(ofType(AuthActionTypes.LOGOUT_USER).map((a) => a.payload)).toEqual([
      { redirectionRoute: null },
    ]);
    // The faked clock has not moved in this test, so the 2000 ms pause was not waited out: a lost
    // login leaves authenticateAndRoute by an exception, before its last delay.
    expect(splashScreenFake.hidden).toBe(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('a fresh visitor who opened on Landing gets the same checks and logout, and is left where they went', async () => {
    const { store, routes, ofType } = await startWith({ loggedIn: false });
    // The third argument sets openedOnLanding. The local logout is still dispatched, but the
    // navigation after it is skipped, so the test waits for the logout action and not for a route.
    store.dispatch(AuthActions.initializeApplication(false, true, true));
    await until(() => ofType(AuthActionTypes.LOGOUT_USER).length === 1);
    await until(() => splashScreenFake.hidden === 1);

    expect(requested(VERSION)).toBe(1);
    expect(requested(FLAGS)).toBe(1);
    expect(ofType(AuthActionTypes.LOGOUT_USER).map((a) => a.payload)).toEqual([
      { redirectionRoute: null },
    ]);
    expect(routes()).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  it('an unsupported version opens "UpdateApplication": no badge reset, no token call, splash hidden', async () => {
    context.dev.model.config.minimalAppVersion = '99.0.0';
    const { store, routes } = await startWith();
    // Renewal is forced so that a start-up going past the version check would have to call for
    // tokens; the zero token calls below therefore show that it stopped.
    store.dispatch(launch(true));
    await until(() => splashScreenFake.hidden > 0);

    expect(routes()).toEqual(['UpdateApplication']);
    // Undefined, not 0: the reset is the first step of authenticateAndRoute, which an unsupported
    // version does not reach.
    expect(notifeeFake.state.badgeCount).toBeUndefined();
    expect(requested(TOKEN_CALLS)).toBe(0);
    expect(requested(PROFILE)).toBe(0);
  });

  // Each row would do something visible if start-up went on: send the profile ahead, lose the
  // login through a 401, or renew the refresh token. The expiry is in seconds, 60 s after the
  // moment the table is built.
  it.each<[string, { refreshTokenExpirationDate?: number }, number | undefined]>([
    ['whose token step needs no call', {}, undefined],
    ['whose profile would answer 401', {}, 401],
    [
      'whose refresh token is due for renewal',
      { refreshTokenExpirationDate: Date.now() / 1000 + 60 },
      undefined,
    ],
  ])(
    'an unsupported version with a stored login %s opens "UpdateApplication" alone: no call with its tokens, nothing stored, no logout',
    async (_case, tokens, profileStatus) => {
      context.dev.model.config.minimalAppVersion = '99.0.0';
      if (profileStatus)
        context.dev.faults.status(profileStatus, { route: 'users/:userId/profile' });
      const { store, session, routes, ofType } = await startWith();
      // Overwrites the login stored by startWith with the row's token dates, then the log is
      // cleared again so that the exact list of paths below holds only the launch's calls.
      store.dispatch(AuthActions.loggedIn({ ...session, ...tokens }));
      context.dev.clearRequests();
      store.dispatch(launch());
      await until(() => splashScreenFake.hidden > 0);

      expect(routes()).toEqual(['UpdateApplication']);
      expect(notifeeFake.state.badgeCount).toBeUndefined();
      expect(requested(TOKEN_CALLS)).toBe(0);
      expect(requested(PROFILE)).toBe(0);
      // Both lists are sorted because the two calls go out side by side and either may be answered
      // first.
      expect(
        context.dev
          .requests()
          .map((r) => r.path)
          .sort(),
      ).toEqual(['/config/app/minimal-supported-version', '/config/flags'].sort());
      // The flags were requested, but useAnswers returns before reading them and their task is
      // handed to cancelUnread, so an answer that did arrive is not stored.
      expect(ofType('SET/CONFIG_FLAGS')).toHaveLength(0);
      expect(ofType('SAVE_SIGNUP_PROFILE_SUCCESS')).toHaveLength(0);
      expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(0);
      expect(store.getState().auth.refreshToken).toBe(session?.refreshToken);
      expect(report).not.toHaveBeenCalled();
    },
  );

  it('an unsupported version opens "UpdateApplication" as soon as it answers, the flags and the profile held back 15 s', async () => {
    context.dev.model.config.minimalAppVersion = '99.0.0';
    // If the flags were read before the version, the route would wait 15 s on a clock that stands
    // still, and the wait below would fail.
    context.dev.faults.delay(15_000, { route: 'config/flags' });
    context.dev.faults.delay(15_000, { route: 'users/:userId/profile' });
    const { store, routes } = await startWith();
    store.dispatch(launch());
    // The backend's pauses run on the faked clock, which does not move here.
    await until(() => routes().includes('UpdateApplication'));
    await until(() => splashScreenFake.hidden > 0);
    // The profile's fault is still waiting for its request: none came.
    expect(context.dev.faults.pending()).toEqual([
      expect.objectContaining({ kind: 'delay', route: 'users/:userId/profile' }),
    ]);
  });

  it('a stored login sends the flags beside the version check, and its profile once the version has answered', async () => {
    context.dev.faults.delay(1000, { route: 'config/app/minimal-supported-version' });
    context.dev.faults.delay(5000, { route: 'config/flags' });
    const { store, routes, ofType } = await startWith();
    store.dispatch(launch());
    // Both have reached the backend, which holds them on the faked clock.
    await until(() => context.dev.faults.pending().length === 0);
    // Releases the version answer alone. The flags still have 5000 - 1000 = 4000 ms to wait, which
    // leaves a gap in which only the profile request can go out.
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => requested(PROFILE) === 1);
    // Requests are logged as they are answered: the version's came before the profile was asked.
    const answered = context.dev.requests().map((r) => r.path);
    expect(answered.findIndex((p) => VERSION.test(p))).toBe(0);
    expect(requested(FLAGS)).toBe(0);
    expect(routes()).toEqual([]);
    expect(ofType('SET/CONFIG_FLAGS')).toHaveLength(0);
    // The profile has been answered but sits in its forked task: it is read only by the routing
    // step, which comes after the flags.
    expect(store.getState().signup.name).toBeUndefined();
    // The flags answer: the profile already there is used, not asked again.
    await jest.advanceTimersByTimeAsync(4000);
    await until(() => routes().includes('Home'));
    expect(routes()).toEqual(['Home']);
    expect(requested(PROFILE)).toBe(1);
    expect(store.getState().signup.name).toBe(member().answers.name);
  });

  // Two failures for each of the two checks. A 500 passes through reportUnlessOffline to the
  // reporter, a missing connection is dropped there, and in both cases the saga carries on, since
  // neither check is needed for the login.
  it.each<[string, RegExp, 'status' | 'cut', boolean]>([
    ['a version check answering 500 is reported', VERSION, 'status', true],
    ['a flag load answering 500 is reported', FLAGS, 'status', true],
    ['a version check without a connection is not reported', VERSION, 'cut', false],
    ['a flag load without a connection is not reported', FLAGS, 'cut', false],
  ])('%s, and start-up goes on to "Home"', async (_case, route, kind, reported) => {
    // Faults are set by the backend's route name while the log is searched by pattern, so the
    // table's pattern is turned back into the name.
    const scope = {
      route: route === VERSION ? 'config/app/minimal-supported-version' : 'config/flags',
    };
    if (kind === 'status') context.dev.faults.status(500, scope);
    else context.dev.faults.cut(scope);
    const { store, routes } = await startWith();
    store.dispatch(launch());
    await until(() => routes().includes('Home'));

    // Both checks are dealt with before routing, so the count is already final once "Home" has
    // opened.
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    await jest.advanceTimersByTimeAsync(app.SPLASH_PAUSE_MS);
    expect(splashScreenFake.hidden).toBe(1);
  });

  it('a stored complete login opens "Home", identifies the member, and hides the splash 2000 ms later', async () => {
    const { store, routes, ofType } = await startWith();
    store.dispatch(launch());
    await until(() => routes().includes('Home'));

    expect(routes()).toEqual(['Home']);
    expect(sentryFake.user).toEqual(expect.objectContaining({ id: demoId() }));
    expect(ofType('INITIATE_CHAT_WEBSOCKET')).toHaveLength(1);
    expect(store.getState().signup.name).toBe(member().answers.name);
    // 1999 ms leave the splash up and the 2000th takes it down, which pins the pause to the moment
    // of routing from both sides.
    await jest.advanceTimersByTimeAsync(app.SPLASH_PAUSE_MS - 1);
    expect(splashScreenFake.hidden).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(splashScreenFake.hidden).toBe(1);
  });

  // The expected value is the list of calls: one call, with one argument, which is the array
  // holding "Home". A fresh install has no refresh token, so its list is empty.
  it.each([
    ['a stored login fetches the logged-in app ahead, before any call', true, [[['Home']]]],
    ['a fresh install fetches nothing ahead', false, []],
  ])('%s', async (_case, loggedIn, preloads) => {
    const registry =
      require('../../shell/navigation/screenRegistry') as typeof import('../../shell/navigation/screenRegistry');
    // Holds the number of logged requests at the moment of each preload; 0 means that the backend
    // had answered nothing yet.
    const callsBefore: number[] = [];
    const preload = jest
      .spyOn(registry, 'preloadRoutes')
      .mockImplementation(() => callsBefore.push(context.dev.requests().length));
    try {
      const { store, routes } = await startWith({ loggedIn });
      store.dispatch(launch());
      await until(() => routes().length > 0);
      expect(preload.mock.calls).toEqual(preloads);
      // For the fresh install the list is empty and this holds trivially; the row is decided by
      // the line above.
      expect(callsBefore.every((count) => count === 0)).toBe(true);
    } finally {
      preload.mockRestore();
    }
  });

  it('a refresh that finds the account newly blocked stores the claims, routes nowhere, and hides the splash after 2000 ms', async () => {
    const { store, ofType } = await startWith();
    // The block comes after the session was issued, so the stored JWT knows nothing of it and only
    // the forced renewal can find it. canContinue is then false: routing is skipped, but the pause
    // after it still runs, hence the 2000 ms.
    member().blockingReasons = ['INAPROPRIATE_MAIN_PHOTO'];
    store.dispatch(launch(true));
    await until(() => ofType(AuthActionTypes.SET_BLOCKING_REASONS).length > 0);

    expect(ofType(AuthActionTypes.SET_IS_MIGRANT).map((a) => a.payload)).toEqual([
      { isMigrant: false },
    ]);
    expect(store.getState().auth.blockingReasons).toEqual(['INAPROPRIATE_MAIN_PHOTO']);
    expect(ofType(AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION)).toHaveLength(1);
    expect(requested(PROFILE)).toBe(0);
    expect(splashScreenFake.hidden).toBe(0);
    await jest.advanceTimersByTimeAsync(app.SPLASH_PAUSE_MS);
    expect(splashScreenFake.hidden).toBe(1);
    expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(0);
  });

  it('a stored login whose profile has no name yet opens "SignupPassword" and hides the splash at once', async () => {
    delete member().answers.name;
    const { store, routes } = await startWith();
    store.dispatch(launch());
    await until(() => routes().length > 0);

    expect(routes()).toEqual(['SignupPassword']);
    // No time has been advanced, so this route does not keep the splash up for the pause that
    // follows "Home".
    expect(splashScreenFake.hidden).toBe(1);
  });

  it('a stored login whose JWT carries blocking reasons goes to the blocked handling with the splash hidden at once', async () => {
    // Set before the session is issued, so the reason is in the claims of the stored JWT. That
    // also stops askOwnProfileAhead, which sends nothing when there is a blocking reason.
    member().blockingReasons = ['INAPROPRIATE_MAIN_PHOTO'];
    const { store, ofType } = await startWith();
    store.dispatch(launch());
    await until(() => ofType(AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION).length > 0);

    expect(ofType(AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION)[0]?.payload).toEqual({
      blockingReasons: ['INAPROPRIATE_MAIN_PHOTO'],
    });
    expect(requested(PROFILE)).toBe(0);
    expect(splashScreenFake.hidden).toBe(1);
  });

  // Both statuses make isLossOfLogin true. A 500 on the same route does not, and leads to a retry
  // with the login kept, as a later test shows.
  it.each([
    ['the profile load answers 401', 401],
    ['the profile load answers 403', 403],
  ])('a lost login: %s, so it logs out locally and shows "Landing"', async (_case, status) => {
    context.dev.faults.status(status, { route: 'users/:userId/profile' });
    const { store, routes, ofType } = await startWith();
    store.dispatch(launch());
    await until(() => routes().includes('Landing'));

    expect(ofType(AuthActionTypes.LOGOUT_USER).map((a) => a.payload)).toEqual([
      { redirectionRoute: null },
    ]);
    expect(splashScreenFake.hidden).toBe(1);
  });

  it('refused tokens (a revoked session on a forced renewal) end in the local logout and "Landing"', async () => {
    const { store, routes, ofType } = await startWith();
    // Raised after the session was issued, which leaves the stored tokens on the old version. The
    // forced renewal makes the backend judge them instead of letting a still valid JWT be used
    // locally.
    member().sessionVersion += 1;
    store.dispatch(launch(true));
    await until(() => routes().includes('Landing'));
    expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(1);
  });

  it('a stored JWT that cannot be decoded ends in the local logout and "Landing"', async () => {
    const { store, session, routes, ofType } = await startWith();
    // A failure to decode this text while asking for the profile ahead is swallowed, and nothing
    // has been forked by then. The login is given up only in the token step, where
    // InvalidTokenError counts as a loss of login.
    store.dispatch(AuthActions.loggedIn({ ...session, jwt: 'not-a-jwt' }));
    store.dispatch(launch());
    await until(() => routes().includes('Landing'));
    expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(1);
    expect(requested(PROFILE)).toBe(0);
  });

  it('a second "AUTH/REFRESH_TOKEN" while a start-up runs is ignored', async () => {
    const { store, routes } = await startWith();
    store.dispatch(launch());
    store.dispatch(launch());
    await until(() => routes().includes('Home'));
    await jest.advanceTimersByTimeAsync(app.SPLASH_PAUSE_MS);
    expect(requested(VERSION)).toBe(1);
    expect(splashScreenFake.hidden).toBe(1);
  });
});

/**
 * The version check has to stay first: the offline test counts attempts by the cuts used up on
 * entry 0.
 */
const OFFLINE_ROUTES = [
  'config/app/minimal-supported-version',
  'config/flags',
  'users/:userId/profile',
];

// Real time for a failed attempt to be handled and its pause to start, even on a loaded machine.
const SETTLE_MS = 300;

describe('an offline start-up', () => {
  // Looks up the latest registration at each call, because every wait opens a new channel and
  // closes it afterwards; an older listener would belong to a wait that is over.
  const lastForegroundListener = () => {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
      string,
      (state: string) => void,
    ][];
    const listener = calls[calls.length - 1]?.[1];
    if (!listener) throw new Error('nobody listens to the app state');
    return listener;
  };

  // The pause is picked by the number of failed attempts: 1000, 2000, 4000, then 8000 ms after
  // attempts one to four. Coming back to the foreground cuts a pause short but does not reset that
  // number, so the wait after the fourth attempt is 8 s and not 1 s.
  it('keeps the login, tells the member, tries again with growing pauses and on return to the foreground, then succeeds', async () => {
    // The backend's routes only: the device registry's own re-sends have their own tests.
    for (const route of OFFLINE_ROUTES) context.dev.faults.cut({ route, times: 100 });
    const { store, session, routes, ofType } = await startWith();
    // A cut request is not logged: the attempts are the version checks cut so far.
    const attempts = () =>
      100 -
      context.dev.backend.faults.pending().filter((f) => f.route === OFFLINE_ROUTES[0]).length;
    const toasts = () => ofType('ADD_ERROR_TOAST').map((a) => a.payload);
    store.dispatch(launch());
    await until(() => splashScreenFake.hidden === 1);

    // One cut used leaves 99 of 100 pending, so this reads 1. The splash is already gone because
    // runStartUp hides it after a failed attempt, before it starts to wait.
    expect(attempts()).toBe(1);
    expect(toasts()).toEqual([{ message: expect.stringContaining('internet connection') }]);
    // 1 s, then 2 s: each pause ends in one more attempt, and not before.
    await jest.advanceTimersByTimeAsync(999);
    expect(attempts()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => attempts() === 2);
    await sleep(SETTLE_MS);
    await jest.advanceTimersByTimeAsync(1999);
    expect(attempts()).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => attempts() === 3);
    await sleep(SETTLE_MS);

    // Coming back to the foreground tries at once, without waiting for the 4 s pause.
    lastForegroundListener()('background');
    // Gives a wrongly triggered attempt time to show: going to the background must not count as a
    // return.
    await sleep(20);
    expect(attempts()).toBe(3);
    lastForegroundListener()('active');
    await until(() => attempts() === 4);
    await sleep(SETTLE_MS);

    expect(store.getState().auth.jwt).toBe(session?.jwt);
    expect(store.getState().auth.refreshToken).toBe(session?.refreshToken);
    expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(0);
    expect(routes()).toEqual([]);
    // Each failure here is a lack of connection, which reportUnlessOffline drops for the two
    // checks and the outcome 'offline' passes over for the profile.
    expect(report).not.toHaveBeenCalled();
    // One message for the series, and one more for the retry asked for by coming back.
    expect(toasts()).toHaveLength(2);

    // The backend answers again: the next attempt, after the pause that follows the fourth
    // (8 s), reaches "Home".
    context.dev.faults.clear();
    await jest.advanceTimersByTimeAsync(7999);
    await sleep(SETTLE_MS);
    expect(routes()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => routes().includes('Home'));
    expect(routes()).toEqual(['Home']);
    expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(0);
  });

  it('is not stopped by "CANCEL_ALL_SAGAS" while it waits to try again', async () => {
    // Only the profile is cut, so the version and the flags succeed and the retry comes from the
    // login part alone. Five cuts are more than the test uses, hence the clearing before the next
    // attempt.
    context.dev.faults.cut({ route: 'users/:userId/profile', times: 5 });
    const { store, routes } = await startWith();
    store.dispatch(launch());
    await until(() => splashScreenFake.hidden === 1);
    // Sent during the first 1000 ms pause. Were the run cancelled here, no further attempt would
    // follow and "Home" would not open.
    store.dispatch(AuthActions.cancelAllSagas());
    context.dev.faults.clear();
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => routes().includes('Home'));
  });

  it('a backend failing with 500 on the profile is reported once and tried again, the login kept', async () => {
    // Two failures, so the third attempt succeeds, after pauses of 1000 and 2000 ms. A 500 is not
    // among the statuses of isUnreachable, so the outcome is 'failed' and the toast is the general
    // one.
    context.dev.faults.status(500, { route: 'users/:userId/profile', times: 2 });
    const { store, routes, ofType } = await startWith();
    const profileCalls = () => requested(PROFILE);
    store.dispatch(launch());
    await until(() => splashScreenFake.hidden === 1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(0);
    // The backend answered: no word of the connection.
    expect(ofType('ADD_ERROR_TOAST').map((a) => a.payload)).toEqual([
      { message: expect.stringContaining('An error occurred') },
    ]);

    await jest.advanceTimersByTimeAsync(1000);
    await until(() => profileCalls() === 2);
    await sleep(50);
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => routes().includes('Home'));
    // Two attempts failed but one report was made: attemptStartUp is told to report only while
    // failedAttempts is 0.
    expect(report).toHaveBeenCalledTimes(1);
    expect(ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(0);
  });

  it('writes no token to a report or the console', async () => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    context.dev.faults.status(500, { route: 'config/flags' });
    context.dev.faults.status(500, { route: 'users/:userId/profile' });
    const { store, session } = await startWith();
    store.dispatch(launch());
    // Both reports come from the first attempt: the flags' 500, which start-up survives, and the
    // profile's 500, which ends the attempt.
    await until(() => report.mock.calls.length === 2);
    // The calls are turned into text before the spies are restored, as restoring also forgets what
    // they recorded.
    const written = JSON.stringify([report.mock.calls, consoleSpies.map((spy) => spy.mock.calls)]);
    consoleSpies.forEach((spy) => spy.mockRestore());
    for (const secret of [session?.jwt, session?.refreshToken, session?.websocketJwt]) {
      expect(secret && written.includes(secret)).toBeFalsy();
    }
  });
});

describe('the restart after a new main photo and the developer probes', () => {
  it('the restart starts the app flow 3000 ms later with a forced renewal and no identity call', async () => {
    const { store, ofType } = await startWith();
    store.dispatch(AuthActions.resetAppAfterMainPhotoUpdate());
    // The restart is due at 3000 ms; one millisecond earlier no start may have been dispatched.
    await jest.advanceTimersByTimeAsync(2999);
    expect(ofType(AuthActionTypes.INITIALIZE_APPLICATION)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ofType(AuthActionTypes.INITIALIZE_APPLICATION).map((a) => a.payload)).toEqual([
      { forceRenewAuth: true, bootstrapping: false },
    ]);
    // With a forced renewal the profile is not asked ahead, so its request comes from the routing
    // step, after the place where the member would be identified. Only then does an empty user
    // show that bootstrapping false skipped that call.
    await until(() => requested(PROFILE) === 1);
    expect(sentryFake.user).toBeUndefined();
  });

  it('the server-error probe hands the 500 of the backend to the central policy', async () => {
    const { store } = await startWith();
    store.dispatch(AuthActions.getServerError());
    await until(() => report.mock.calls.length === 1);
    // The single logged request ties the report to the backend's answer and shows that the probe
    // was not sent again.
    expect(requested(/internal-server-error$/)).toBe(1);
  });

  it('the unauthorised probe logs out on the backend only: the local login stays', async () => {
    const { store, session } = await startWith();
    store.dispatch(AuthActions.getUnauthorizedError());
    // The logout call is logged once answered, so the JWT is compared after the backend has done
    // its part.
    await until(() => requested(/\/logout$/) === 1);
    expect(store.getState().auth.jwt).toBe(session?.jwt);
  });
});
