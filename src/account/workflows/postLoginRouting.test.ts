// The post-login router, the signup step router and the workflows it leans on (the grouped save
// of the five answers, the own-profile load, ethics, answer options, the password step), in a real
// store with `watchAll` over real HTTP against the dev backend.
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { LoginRedirection } from '../../backend/enums';
import { NotificationActions } from '../../shell/notifications/notification.actions';
import * as analytics from '../../shell/services/trackEvent';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import { createAction, type AnyAction } from '../../shell/store/createAction';
import { AuthActions, AuthActionTypes } from '../state/auth.actions';
import { SignUpActions } from '../state/signup.actions';
import type { SignupPhoto, SignupState } from '../state/signup.reducer';
import { attachRecordingNavigator } from '../../../test/fakes/navigator';
import { notifeeFake } from '../../../test/fakes/notifee';
import { splashScreenFake } from '../../../test/fakes/splashScreen';
import { sleep, startupSuite, storeHarness, until } from '../../../test/startupHarness';
import type { RedirectAfterLoginParams } from './redirectAfterLogin.saga';

/**
 * The two saga modules are loaded with `require`, which runs in place after the imports above, and
 * the `typeof import` casts give back the types that `require` loses. On a duplicate name the
 * later spread wins.
 */
const app = {
  ...storeHarness,
  ...(require('./redirectAfterLogin.saga') as typeof import('./redirectAfterLogin.saga')),
  ...(require('./continueSignup.saga') as typeof import('./continueSignup.saga')),
};

/**
 * `context.dev` is read only inside hooks, helpers and test bodies, not while the file loads. That
 * is why the tables below carry placeholders instead of real user ids.
 */
const context = startupSuite();
let trackSpy: jest.SpyInstance;
/**
 * Gives the event names in call order: the first argument of each `trackEvent` call. The spy has
 * no replacement implementation, so the real function still runs.
 */
const tracked = () => trackSpy.mock.calls.map(([name]) => name as string);
beforeEach(() => {
  trackSpy = jest.spyOn(analytics, 'trackEvent');
});
// Puts the real function back, so that one test's calls are not counted in the next.
afterEach(() => trackSpy.mockRestore());

/**
 * Reads the member from the dev backend's model, which is the server's side of the story, not the
 * store's. A missing seed throws here instead of surfacing later as a confusing `undefined`.
 */
const member = (who: 'demo' | 'legacy' = 'demo') => {
  const found = context.dev.model.member(context.dev.accounts[who].userId);
  if (!found) throw new Error('seed member missing');
  return found;
};

// Runs the router as a workflow step of its own, so its end (or failure) is seen.
const ROUTE = 'TEST/REDIRECT_AFTER_LOGIN';
/**
 * Marks the end of the router. It is put on success and on failure alike, with `failed` telling
 * which, so a test can wait for one action type in both cases.
 */
const ROUTED = 'TEST/ROUTED';
function* routerWatcher(): SagaIterator {
  // The error is caught inside the forked worker. Uncaught, it would abort the watcher and
  // whatever it is attached to, and the test would wait for `ROUTED` in vain.
  yield takeEvery(ROUTE, function* run(action: AnyAction): SagaIterator {
    try {
      yield call(app.redirectAfterLoginSaga, action.payload as RedirectAfterLoginParams);
      yield put(createAction(ROUTED, { failed: false }));
    } catch {
      yield put(createAction(ROUTED, { failed: true }));
    }
  });
}

/**
 * Builds a store with the action recorder and the router watcher, logs the chosen account in and
 * returns readers over what happens next. Login comes before the request log is cleared and fake
 * timers come last, so tests start from a settled session and setup runs on the real clock.
 */
async function storeFor(who: 'demo' | 'legacy' | null = 'demo', { fakeTimers = false } = {}) {
  const recorder = app.actionRecorder();
  const { store } = await app.makeStoreWithWatchers(recorder.watcher, routerWatcher);
  if (who) {
    store.dispatch(AuthActions.loggedIn(app.issueSessionFor(context.dev, who)));
    // The legacy account is also flagged as a migrant. The rows that expect the legacy profile and
    // the onboarding event for a migrant use this account.
    if (who === 'legacy') store.dispatch(AuthActions.setIsMigrant(true));
  }
  // Forgets the requests made so far, so that `paths()` can be compared with exact lists.
  context.dev.clearRequests();
  const nav = attachRecordingNavigator();
  if (fakeTimers) {
    // These three stay real because promises and Node's I/O callbacks need them: with them faked,
    // the HTTP exchanges with the dev backend would stall while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  }
  // The readers are functions, not snapshots: each call looks at the recorder or navigator again,
  // which lets `until` poll them.
  const types = () => recorder.actions.map((a: AnyAction) => a.type);
  const ofType = (type: string) => recorder.actions.filter((a: AnyAction) => a.type === type);
  const routes = () => nav.navigations.map((n) => n.routeName);
  const paths = () => app.sentRequests(context.dev).map((r) => `${r.method} ${r.path}`);
  return { store, recorder, nav, types, ofType, routes, paths };
}

type Harness = Awaited<ReturnType<typeof storeFor>>;

/** Lays a profile on the slice, as a regular load (or a legacy one) would. */
function lay(harness: Harness, fields: Partial<SignupState>) {
  // The legacy flag is taken out of the fields and set by an action of its own, dispatched after
  // the profile so that the profile action cannot overwrite it. An absent or false flag dispatches
  // nothing.
  const { isOngoingLegacyOnboarding, ...rest } = fields;
  harness.store.dispatch(SignUpActions.saveSignupProfileInfoSuccess(rest));
  if (isOngoingLegacyOnboarding) {
    harness.store.dispatch(SignUpActions.setIsOngoingLegacyOnboarding(true));
  }
}

const uploaded = (index: number): SignupPhoto => ({
  id: `p${index}`,
  uri: `https://cdn/p${index}.jpg`,
  index,
  isUploaded: true,
  humanModerationStatus: 'ACCEPTED',
});
/**
 * Same id and slot as `uploaded(index)`; only `isUploaded` differs, so a test that swaps one for
 * the other proves that the router looks at that flag and not just at a filled slot.
 */
const sending = (index: number): SignupPhoto => ({ ...uploaded(index), isUploaded: false });

/**
 * Everything asked before the origin country. Laid alone, it makes "SignupOriginCountry" the next
 * step.
 */
const IDENTITY: Partial<SignupState> = {
  name: 'Amina',
  gender: 'FEMALE',
  birthdate: '1995-04-02T00:00:00.000Z',
  agreedWithEthics: true,
};
/**
 * Five answers in seven fields: the city question fills `location`, `cityName` and
 * `residenceCountry` together.
 */
const FIVE_ANSWERS: Partial<SignupState> = {
  originCountryCode: 'MA',
  religiousStream: 'SUNNITE',
  practiceLevel: 'PRACTICING',
  marriageHorizon: 'LESS_THAN_ONE',
  location: { lat: 48.85, long: 2.35 },
  cityName: 'Paris',
  residenceCountry: 'FR',
};
/**
 * The smallest profile here that leaves no step open. Rows below take one field away or change one
 * photo to see which step comes back.
 */
const COMPLETE: Partial<SignupState> = { ...IDENTITY, ...FIVE_ANSWERS, photos: { 0: uploaded(0) } };

/**
 * Deletes from a shallow copy, so the constants shared by the tests stay whole. The key is then
 * truly absent, unlike a key that is present with `undefined`.
 */
const without = (fields: Partial<SignupState>, ...keys: (keyof SignupState)[]) => {
  const copy = { ...fields };
  for (const key of keys) delete copy[key];
  return copy;
};

describe('redirectAfterLoginSaga', () => {
  // `{me}` stays literal in the table and is replaced by the account's user id inside the test,
  // once the backend has its accounts.
  const PROFILE = `GET /users/${'{me}'}/profile`;
  const LEGACY = `GET /users/${'{me}'}/legacyProfile`;
  // Only these four types are compared. Loaders and other actions may come and go without breaking
  // a row, while a missing, extra or reordered one of these four fails it.
  const WATCHED = [
    'DISPLAY_HELPERS',
    'CONTINUE_SIGNUP',
    'INITIATE_CHAT_WEBSOCKET',
    AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION,
  ];

  // The columns are title, account, router parameters, watched actions in order, profile requests
  // in order, and first pages opened.
  it.each<[string, 'demo' | 'legacy', RedirectAfterLoginParams, string[], string[], string[]]>([
    [
      '"CHECK_YOUR_EMAILS" with an e-mail',
      'demo',
      { redirection: LoginRedirection.CheckYourEmails, email: 'a@b.c' },
      [],
      [],
      ['WaitForSetPasswordEmail'],
    ],
    [
      '"CHECK_YOUR_EMAILS" without an e-mail matches nothing',
      'demo',
      { redirection: LoginRedirection.CheckYourEmails },
      [],
      [],
      [],
    ],
    [
      '"ONBOARDING" with an unverified e-mail and a user id',
      'legacy',
      { redirection: LoginRedirection.Onboarding, emailVerified: false, userId: 'u-1' },
      ['DISPLAY_HELPERS'],
      [],
      ['LegacySignupEmail'],
    ],
    [
      '"ONBOARDING" with a verified e-mail loads the legacy profile and continues',
      'legacy',
      { redirection: LoginRedirection.Onboarding, emailVerified: true, userId: 'u-1' },
      ['DISPLAY_HELPERS', 'CONTINUE_SIGNUP'],
      [LEGACY],
      [],
    ],
    [
      '"HOME" loads the profile, opens the chat socket and "Home"',
      'demo',
      { redirection: LoginRedirection.Home },
      ['INITIATE_CHAT_WEBSOCKET'],
      [PROFILE],
      ['Home'],
    ],
    [
      '"MODERATION" without reasons hands an empty list to the blocked handling',
      'demo',
      { redirection: LoginRedirection.Moderation },
      [AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION],
      [],
      [],
    ],
    [
      '"SIGNUP" shows the helpers, loads the profile and continues',
      'demo',
      { redirection: LoginRedirection.Signup },
      ['DISPLAY_HELPERS', 'CONTINUE_SIGNUP'],
      [PROFILE],
      [],
    ],
    [
      '"RESET_PASSWORD" of a regular member loads the signup profile',
      'demo',
      { redirection: LoginRedirection.ResetPassword },
      ['CONTINUE_SIGNUP'],
      [PROFILE],
      [],
    ],
    [
      '"FACEBOOK" of a migrant loads the legacy profile',
      'legacy',
      { redirection: LoginRedirection.Facebook },
      ['CONTINUE_SIGNUP'],
      [LEGACY],
      [],
    ],
    ['an unknown redirection does nothing', 'demo', { redirection: 'SOMEWHERE_ELSE' }, [], [], []],
  ])('%s', async (_case, who, params, puts, requests, navigations) => {
    const harness = await storeFor(who);
    const me = context.dev.accounts[who].userId;
    harness.store.dispatch(createAction(ROUTE, params));
    await until(() => harness.ofType(ROUTED).length === 1);

    // Only what the router itself did, up to its end.
    const upToEnd = harness.recorder.actions.slice(0, harness.types().indexOf(ROUTED));
    expect(upToEnd.map((a) => a.type).filter((type) => WATCHED.includes(type))).toEqual(puts);
    expect(harness.ofType(ROUTED)[0]?.payload).toEqual({ failed: false });
    // The case-insensitive pattern keeps profile loads and drops other traffic. The comparison is
    // exact, so a second load or the wrong kind of profile fails the row.
    expect(harness.paths().filter((p) => /profile|legacyProfile/i.test(p))).toEqual(
      requests.map((r) => r.replace('{me}', me)),
    );
    // Compared as a prefix, because CONTINUE_SIGNUP starts a workflow that opens pages by itself.
    // A row with `[]` therefore says nothing about pages opened.
    expect(harness.routes().slice(0, navigations.length)).toEqual(navigations);
    // The parameters hold no reasons at all, yet the payload must carry `[]` and not `undefined`.
    if (params.redirection === LoginRedirection.Moderation) {
      expect(harness.ofType(AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION)[0]?.payload).toEqual({
        blockingReasons: [],
      });
    }
    if (params.redirection === LoginRedirection.CheckYourEmails && params.email) {
      expect(harness.nav.navigations[0]?.params).toEqual({ email: 'a@b.c' });
    }
  });

  it('a failed profile load fails its caller and routes nowhere', async () => {
    // The fault is set before the route is dispatched, as the load starts right away. The router
    // lets the error through to `routerWatcher`, so the steps after the load, the chat socket and
    // "Home", are not reached.
    context.dev.faults.status(500, { route: 'users/:userId/profile' });
    const harness = await storeFor('demo');
    harness.store.dispatch(createAction(ROUTE, { redirection: LoginRedirection.Home }));
    await until(() => harness.ofType(ROUTED).length === 1);
    expect(harness.ofType(ROUTED)[0]?.payload).toEqual({ failed: true });
    expect(harness.routes()).toEqual([]);
    expect(harness.ofType('INITIATE_CHAT_WEBSOCKET')).toHaveLength(0);
  });
});

describe('the signup step router', () => {
  // The router opens the first open step in a fixed order: name, gender, birthdate, ethics, origin
  // country, religious stream, practice level, marriage horizon, city, main photo, then "Home".
  // The "no birthdate" row also lacks an origin country, and the birthdate still wins because it
  // comes earlier.
  it.each<[string, Partial<SignupState>, string]>([
    ['nothing answered', {}, 'SignupName'],
    ['an empty name counts as an answer', { name: '' }, 'SignupGender'],
    ['no birthdate', without(IDENTITY, 'birthdate'), 'SignupChooseBirthdate'],
    ['ethics refused so far', { ...IDENTITY, agreedWithEthics: false }, 'SignupWelcome'],
    [
      'an absent ethics flag does not send to the ethics pages',
      { ...IDENTITY, agreedWithEthics: undefined },
      'SignupOriginCountry',
    ],
    ['no origin country', { ...IDENTITY }, 'SignupOriginCountry'],
    ['no religious stream', without(COMPLETE, 'religiousStream'), 'SignupReligiousStream'],
    ['no practice level', without(COMPLETE, 'practiceLevel'), 'SignupPracticeLevel'],
    ['no marriage horizon', without(COMPLETE, 'marriageHorizon'), 'SignupMarriageHorizon'],
    [
      'no location (a city name alone does not count)',
      without(COMPLETE, 'location'),
      'SignupCurrentCity',
    ],
    ['slot 0 empty', { ...COMPLETE, photos: { 1: uploaded(1) } }, 'SignupMainPhoto'],
    ['slot 0 still being sent', { ...COMPLETE, photos: { 0: sending(0) } }, 'SignupMainPhoto'],
    [
      'a legacy member whose migrated photo is not registered',
      { ...COMPLETE, isOngoingLegacyOnboarding: true, migratedPhoto: sending(0) },
      'SignupMainPhoto',
    ],
    ['every answer and a registered main photo', COMPLETE, 'Home'],
  ])('%s opens "%s"', async (_case, fields, destination) => {
    const harness = await storeFor('demo');
    lay(harness, fields);
    // Without arguments, neither the save flag (first) nor the launch flag (second) is set, so
    // this is plain routing.
    harness.store.dispatch(SignUpActions.continueSignup());
    await until(() => harness.routes().length > 0);
    // The whole list is compared: one continue opens exactly one page.
    expect(harness.routes()).toEqual([destination]);
    expect(harness.ofType('SAVE_SIGNUP_INFO')).toHaveLength(0);
    // The main-photo step is the only destination in this table that asks for the helpers.
    expect(harness.ofType('DISPLAY_HELPERS')).toHaveLength(
      destination === 'SignupMainPhoto' ? 1 : 0,
    );
    // Only a finished signup opens the chat socket, and it asks for a renewed token. Every other
    // row must put no such action.
    expect(harness.ofType('INITIATE_CHAT_WEBSOCKET').map((a) => a.payload)).toEqual(
      destination === 'Home' ? [{ forceRenewWebsocketJwt: true }] : [],
    );
    // Each step sends its opening event; "Home" sends none.
    expect(tracked()).toHaveLength(destination === 'Home' ? 0 : 1);
  });

  it('a legacy member whose migrated photo is registered ends the onboarding without navigating', async () => {
    const harness = await storeFor('legacy');
    // Differs from the table's legacy row only in `uploaded(0)` instead of `sending(0)`. That one
    // flag turns "SignupMainPhoto" into the end of the onboarding.
    lay(harness, { ...COMPLETE, isOngoingLegacyOnboarding: true, migratedPhoto: uploaded(0) });
    harness.store.dispatch(SignUpActions.continueSignup());
    await until(() => harness.ofType('FINISH_LEGACY_ONBOARDING').length === 1);
    // Its workflow's request lands before the next test starts.
    await until(() => harness.paths().some((p) => p.endsWith('/finish-legacy-onboarding')));
    // "Home" is left out of the check, so what fails here is any signup step being opened.
    expect(harness.nav.navigations.filter((n) => n.routeName !== 'Home')).toEqual([]);
    expect(harness.ofType('INITIATE_CHAT_WEBSOCKET')).toHaveLength(0);
  });

  it('a blocked member with a complete profile gets the blocked handling: no socket, no "Home"', async () => {
    const harness = await storeFor('demo');
    lay(harness, COMPLETE);
    // The reasons go through an auth action, apart from the signup profile, and must be in the
    // store before the continue. The same profile without them leads to "Home".
    harness.store.dispatch(AuthActions.setBlockingReasons(['INAPROPRIATE_BIO']));
    harness.store.dispatch(SignUpActions.continueSignup());
    await until(() => harness.ofType(AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION).length > 0);
    expect(harness.ofType(AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION)[0]?.payload).toEqual({
      blockingReasons: ['INAPROPRIATE_BIO'],
    });
    expect(harness.ofType('INITIATE_CHAT_WEBSOCKET')).toHaveLength(0);
    expect(harness.routes()).not.toContain('Home');
  });

  it('at a launch, a step other than "Home" hides the splash', async () => {
    const harness = await storeFor('demo');
    lay(harness, { name: 'Amina' });
    // The second argument marks a launch. With only a name laid, the next step is the gender
    // question, so the splash has to go for the member to see it.
    harness.store.dispatch(SignUpActions.continueSignup(false, true));
    await until(() => harness.routes().length > 0);
    expect(splashScreenFake.hidden).toBe(1);
  });

  describe('the five answers kept on the device', () => {
    it('a continue with the save flag whose next step is a question navigates at once and saves nothing', async () => {
      const harness = await storeFor('demo');
      // One of the five answers is present and the religious stream is next, so the save flag has
      // nothing to do yet: the save waits until all five are there.
      lay(harness, { ...IDENTITY, originCountryCode: 'MA' });
      harness.store.dispatch(SignUpActions.continueSignup(true));
      await until(() => harness.routes().length > 0);
      expect(harness.routes()).toEqual(['SignupReligiousStream']);
      expect(harness.ofType('SAVE_SIGNUP_INFO')).toHaveLength(0);
    });

    it('a continue without the flag never saves them, even when they are only on the device', async () => {
      const harness = await storeFor('demo');
      lay(harness, { ...IDENTITY, ...FIVE_ANSWERS });
      harness.store.dispatch(SignUpActions.continueSignup());
      await until(() => harness.routes().length > 0);
      expect(harness.routes()).toEqual(['SignupMainPhoto']);
      // The same profile with the flag set does send a PATCH in the next test, so the flag alone
      // makes the difference.
      expect(harness.paths().filter((p) => p.startsWith('PATCH'))).toEqual([]);
    });

    it('the last answer saves them in one request, then the router opens the main-photo step', async () => {
      const harness = await storeFor('demo');
      const me = context.dev.accounts.demo.userId;
      lay(harness, { ...IDENTITY, ...FIVE_ANSWERS });
      harness.store.dispatch(SignUpActions.continueSignup(true));
      await until(() => harness.routes().length > 0);

      expect(harness.routes()).toEqual(['SignupMainPhoto']);
      // The first continue puts the save instead of navigating, and the second one, after the
      // save, does the routing. Any other order would open the photo step before the server has
      // the answers.
      expect(
        harness.types().filter((t) => ['SAVE_SIGNUP_INFO', 'CONTINUE_SIGNUP'].includes(t)),
      ).toEqual(['CONTINUE_SIGNUP', 'SAVE_SIGNUP_INFO', 'CONTINUE_SIGNUP']);
      const saves = app.sentRequests(context.dev).filter((r) => r.method === 'PATCH');
      // The single `originCountryCode` 'MA' goes out as the list `['MA']`, and `cityName` is not
      // sent: only the coordinates and the residence country describe the place.
      expect(saves).toEqual([
        app.sent({
          method: 'PATCH',
          path: `/users/${me}`,
          body: {
            location: { lat: 48.85, long: 2.35 },
            residenceCountry: 'FR',
            originCountries: ['MA'],
            practiceLevel: 'PRACTICING',
            religiousStream: 'SUNNITE',
            marriageHorizon: 'LESS_THAN_ONE',
          },
        }),
      ]);
      expect(member().answers.originCountries).toEqual(['MA']);
    });

    it('a failed save clears them on the device, loads back what the server holds and leaves the member where they are', async () => {
      // Limited to PATCH on this route, so that the reload of the profile after the failure still
      // gets through.
      context.dev.faults.status(500, { method: 'PATCH', route: 'users/:userId' });
      const server = member().answers;
      const harness = await storeFor('demo');
      lay(harness, { ...IDENTITY, ...FIVE_ANSWERS, religiousStream: 'CHIITE' });
      harness.store.dispatch(SignUpActions.continueSignup(true));
      // `lay` accounts for the first of the two, the reload for the second. This wait must come
      // before the loader check, which would pass at once if the save had not begun.
      await until(() => harness.ofType('SAVE_SIGNUP_PROFILE_SUCCESS').length === 2);
      await until(() => !harness.store.getState().loading[LoaderName.SaveSignupInfo]);

      expect(harness.ofType('SAVE_SIGNUP_INFO_FAIL')).toHaveLength(1);
      const signup = harness.store.getState().signup;
      // Compared with the backend's model and not with what was laid, so the test shows that the
      // device's answers were replaced.
      expect(signup.religiousStream).toBe(server.religiousStream);
      expect(signup.cityName).toBe(server.cityName);
      expect(harness.routes()).toEqual([]);
      // The failed update itself reaches the central policy, after the reload.
      expect(harness.ofType('ADD_ERROR_TOAST')).toHaveLength(1);
    });

    it('a failed save during a legacy onboarding loads the legacy profile back, not the regular one', async () => {
      context.dev.faults.status(500, { method: 'PATCH', route: 'users/:userId' });
      const harness = await storeFor('legacy');
      const me = context.dev.accounts.legacy.userId;
      lay(harness, { ...IDENTITY, ...FIVE_ANSWERS, isOngoingLegacyOnboarding: true });
      harness.store.dispatch(SignUpActions.continueSignup(true));
      await until(() => harness.ofType('SAVE_SIGNUP_INFO_FAIL').length === 1);
      await until(() => !harness.store.getState().loading[LoaderName.SaveSignupInfo]);

      // The exact list also proves that no regular profile load went out beside the legacy one.
      expect(harness.paths().filter((p) => /profile|legacyProfile/i.test(p))).toEqual([
        `GET /users/${me}/legacyProfile`,
      ]);
      expect(harness.ofType('SAVE_LEGACY_ONBOARDING_PROFILE_SUCCESS')).toHaveLength(1);
      // The reload must not end the legacy onboarding, or the next continue would follow the
      // regular path.
      expect(harness.store.getState().signup.isOngoingLegacyOnboarding).toBe(true);
      expect(harness.routes()).toEqual([]);
    });
  });

  describe('the launch-notification race', () => {
    const launchNotification = {
      id: 'n1',
      data: { type: 'new_like', fromUserId: 'liker-1', fromUserName: 'Sara' },
      android: { channelId: 'new_like' },
    };

    async function launchedByNotification() {
      // Has to be in place before the continue below, because the router only waits when a
      // notification launched the app.
      notifeeFake.state.initialNotification = launchNotification;
      // The opener's likers load fails, so that only the test reports the opener's outcome.
      context.dev.faults.status(500, { route: 'users/:userId/likers' });
      const harness = await storeFor('demo', { fakeTimers: true });
      lay(harness, COMPLETE);
      harness.store.dispatch(SignUpActions.continueSignup(false, true));
      // The socket action is put before the wait for the opener, so seeing it means the router has
      // passed the profile checks.
      await until(() => harness.ofType('INITIATE_CHAT_WEBSOCKET').length === 1);
      // Real time for the opener's race to start its clock; a loaded machine needs more than a tick.
      await sleep(200);
      return harness;
    }

    it('an opener that reports success within 3500 ms: the splash is hidden and "Home" is not opened', async () => {
      const harness = await launchedByNotification();
      // One millisecond short of the limit: the loader still on shows that the router is waiting
      // and has not given up.
      await jest.advanceTimersByTimeAsync(3499);
      expect(harness.store.getState().loading[LoaderName.ContinueSignup]).toBe(true);
      harness.store.dispatch(NotificationActions.handledSuccessfully());
      await until(() => splashScreenFake.hidden === 1);
      expect(harness.routes()).not.toContain('Home');
      expect(harness.store.getState().loading[LoaderName.ContinueSignup]).toBe(false);
    });

    it('a report that comes later is ignored: "Home" opens after 3500 ms', async () => {
      const harness = await launchedByNotification();
      // 3499 ms leaves "Home" closed and 1 ms more makes 3500, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(3499);
      expect(harness.routes()).not.toContain('Home');
      await jest.advanceTimersByTimeAsync(1);
      await until(() => harness.routes().includes('Home'));
      harness.store.dispatch(NotificationActions.handledSuccessfully());
      // Gives a late reaction time to show. The splash count must stay 0 and "Home" must not be
      // opened a second time.
      await sleep(20);
      expect(splashScreenFake.hidden).toBe(0);
      expect(harness.routes().filter((r) => r === 'Home')).toHaveLength(1);
    });

    it('without a launching notification "Home" opens at once', async () => {
      // The fake clock is not advanced in this test, so "Home" can only open if the router does
      // not wait on a timer.
      const harness = await storeFor('demo', { fakeTimers: true });
      lay(harness, COMPLETE);
      harness.store.dispatch(SignUpActions.continueSignup(false, true));
      await until(() => harness.routes().includes('Home'));
    });
  });
});

describe('the own-profile load', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a city the server cannot name is stored as ""', 'CITY_NOT_FOUND', ''],
    ['no city at all keeps the stored city name', undefined, 'Stored'],
  ])('%s', async (_case, serverCity, stored) => {
    // The returned answers are changed in place to decide what the server will send, so this has
    // to happen before the load is dispatched.
    const answers = member().answers;
    // The server names no city only for a member without a location.
    if (serverCity === undefined) {
      delete answers.cityName;
      delete answers.location;
    } else answers.cityName = serverCity;
    const harness = await storeFor('demo');
    // Laid first so that the rows can be told apart: '' shows that the load overwrote the name,
    // 'Stored' that it left it alone.
    lay(harness, { cityName: 'Stored' });
    // The "SIGNUP" redirection serves as the way to trigger the load, and `ROUTED` comes only
    // after that load has finished.
    harness.store.dispatch(createAction(ROUTE, { redirection: LoginRedirection.Signup }));
    await until(() => harness.ofType(ROUTED).length === 1);
    expect(harness.store.getState().signup.cityName).toBe(stored);
  });

  it('puts the main photo in slot 0 and the others by index, registered, with the age and the first origin country', async () => {
    const seed = member();
    const harness = await storeFor('demo');
    harness.store.dispatch(createAction(ROUTE, { redirection: LoginRedirection.Signup }));
    await until(() => harness.ofType(ROUTED).length === 1);
    const signup = harness.store.getState().signup;
    const main = seed.photos.find((p) => p.isMainPhoto);
    expect(signup.photos[0]).toEqual(
      expect.objectContaining({ id: main?.photoId, index: 0, isUploaded: true }),
    );
    // As many slots as seeded photos: two photos landing on the same index would make this count
    // too small.
    expect(Object.keys(signup.photos)).toHaveLength(seed.photos.length);
    expect(signup.originCountryCode).toBe(seed.answers.originCountries?.[0]);
    expect(typeof signup.age).toBe('number');
    expect(signup.isOngoingLegacyOnboarding).toBe(false);
  });
});

describe('ethics, answer options and the password step', () => {
  it('ethics: the agreement is sent, stored, tracked for a migrant, and the router continues', async () => {
    const harness = await storeFor('legacy');
    harness.store.dispatch(SignUpActions.agreeWithEthics());
    // The continue is the last step of the workflow that is awaited, so the request and the stored
    // flag can be checked right after it.
    await until(() => harness.ofType('CONTINUE_SIGNUP').length === 1);
    expect(harness.paths()).toContain(`PATCH /users/${context.dev.accounts.legacy.userId}/ethics`);
    expect(harness.store.getState().signup.agreedWithEthics).toBe(true);
    expect(tracked()).toContain('APP/START_ONBOARDING');
  });

  it('ethics refused by the server: the flag stays false and the router is not asked', async () => {
    context.dev.faults.status(500, { route: 'users/:userId/ethics' });
    const harness = await storeFor('demo');
    harness.store.dispatch(SignUpActions.agreeWithEthics());
    // The strict `=== false` does not accept an absent loader entry, so a loader that was never
    // shown does not end the wait.
    await until(() => harness.store.getState().loading[LoaderName.AgreeWithEthics] === false);
    expect(harness.store.getState().signup.agreedWithEthics).toBe(false);
    expect(harness.ofType('CONTINUE_SIGNUP')).toHaveLength(0);
    expect(tracked()).not.toContain('APP/START_ONBOARDING');
  });

  it('answer options are loaded once, parsed, and not asked for again', async () => {
    const harness = await storeFor('demo');
    harness.store.dispatch(SignUpActions.getSignupMultipleChoices());
    await until(() => harness.store.getState().signup.multipleChoices !== undefined);
    harness.store.dispatch(SignUpActions.getSignupMultipleChoices());
    await until(() => harness.store.getState().loading[LoaderName.SignupMultipleChoices] === false);
    // Leaves time for a second request to appear in the log; without it the exact one-entry list
    // below could be checked too early.
    await sleep(20);
    const choices = harness.store.getState().signup.multipleChoices;
    // The server sends each set of choices as a JSON string, as the broken body in the next test
    // shows, so 'object' proves that it was parsed.
    expect(typeof choices?.religiousStreamChoices).toBe('object');
    expect(harness.paths()).toEqual(['GET /users/signup-options/multiple-choices']);
  });

  it('answer options that are not JSON are not stored, so the next request tries again', async () => {
    // The status is 200 on purpose: the request succeeds and only the parsing of the truncated
    // JSON fails.
    context.dev.faults.status(200, {
      route: 'users/signup-options/multiple-choices',
      body: { data: { religiousStreamChoices: '{not json' } },
    });
    const harness = await storeFor('demo');
    harness.store.dispatch(SignUpActions.getSignupMultipleChoices());
    // Nothing gets stored in this case, so the end of the first attempt is read from its loader
    // being hidden.
    await until(() => harness.ofType('LOADER/HIDE').length > 0);
    expect(harness.store.getState().signup.multipleChoices).toBeUndefined();
    // Answers already stored would stop this request, as in the test before. It can only fill the
    // choices if the fault no longer answers, so the fault has to be used up by the first request.
    harness.store.dispatch(SignUpActions.getSignupMultipleChoices());
    await until(() => harness.store.getState().signup.multipleChoices !== undefined);
  });

  // An `undefined` status sets no fault and lets the real backend save the password. With 400 the
  // body names PASSWORD_LENGTH, which the workflow turns into the form error.
  it.each<[string, number | undefined, boolean]>([
    ['a saved password continues the signup', undefined, false],
    ['a too short password raises its form error and stops', 400, true],
  ])('%s', async (_case, status, lengthError) => {
    if (status) {
      context.dev.faults.status(status, {
        method: 'PATCH',
        route: 'users/:userId',
        body: { errors: ['PASSWORD_LENGTH'] },
      });
    }
    const harness = await storeFor('demo');
    harness.store.dispatch(SignUpActions.savePassword('a-new-password'));
    await until(() => harness.store.getState().loading[LoaderName.SignupPassword] === false);
    expect(harness.ofType('CONTINUE_SIGNUP')).toHaveLength(lengthError ? 0 : 1);
    // `=== true` turns an entry that was never set into `false`, so both rows compare plain
    // booleans.
    expect(harness.store.getState().error[ErrorName.PasswordLengthError] === true).toBe(
      lengthError,
    );
    // Neither a saved password nor a refused one may end the session.
    expect(harness.ofType(AuthActionTypes.LOGOUT_USER)).toHaveLength(0);
  });
});
