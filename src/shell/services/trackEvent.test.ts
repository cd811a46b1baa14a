// Where each analytics event goes (analytics, attribution or both), what a failed send leaves,
// and how the three services start when the app loads.
// Each test loads the services afresh, as a new process does: each starts once per process.
function load() {
  // The reset has to come before the requires. A module loaded earlier would keep its
  // once-per-process state, such as `started` in startServices or the Segment client, and the next
  // test's start would do nothing.
  jest.resetModules();
  return {
    appsflyerFake: (
      require('../../../test/fakes/appsflyer') as typeof import('../../../test/fakes/appsflyer')
    ).appsflyerFake,
    deviceFake: (
      require('../../../test/fakes/device') as typeof import('../../../test/fakes/device')
    ).deviceFake,
    segmentFake: (
      require('../../../test/fakes/segment') as typeof import('../../../test/fakes/segment')
    ).segmentFake,
    sentryFake: (
      require('../../../test/fakes/sentry') as typeof import('../../../test/fakes/sentry')
    ).sentryFake,
    Config: (require('../../config/config') as typeof import('../../config/config')).Config,
    crashReporter: (require('./crashReporter') as typeof import('./crashReporter')).crashReporter,
    trackEvent: (require('./trackEvent') as typeof import('./trackEvent')).trackEvent,
    startAppServices: (require('./startServices') as typeof import('./startServices'))
      .startAppServices,
    segmentService: (require('./segment') as typeof import('./segment')).segmentService,
  };
}

// Waits until the sends that `trackEvent` started without waiting have run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let app: ReturnType<typeof load>;
let reported: { exceptions: unknown[]; messages: string[] };
beforeEach(() => {
  app = load();
  reported = { exceptions: [], messages: [] };
  // The spies sit on the very object that the freshly loaded services import, so whatever they
  // report lands in `reported`. `init` is left real, which lets the ENV test below look at what
  // reaches the Sentry fake.
  jest.spyOn(app.crashReporter, 'captureException').mockImplementation((error) => {
    reported.exceptions.push(error);
  });
  jest.spyOn(app.crashReporter, 'captureMessage').mockImplementation((message) => {
    reported.messages.push(message);
  });
  // Set before any start, because `setup` reads the flag and the write key at the moment it runs.
  app.Config.override({ USE_SEGMENT_ANALYTICS: 'true', SEGMENT_WRITE_KEY: 'write-key' });
});
afterEach(() => jest.restoreAllMocks());

/** The services started as when the app loads; gives `trackEvent`. */
function startedServices() {
  app.startAppServices();
  return app.trackEvent;
}

/**
 * Cuts each recorded call to the event name and its properties, the two values the tables below
 * compare.
 */
const tracked = () =>
  app.segmentFake.calls.filter((c) => c.method === 'track').map((c) => c.args.slice(0, 2));
const attributed = () => app.appsflyerFake.events.map((e) => [e.name, e.values]);

describe('trackEvent', () => {
  // Columns: name, properties, expected analytics calls, expected attribution events. The
  // exclusion list matches whole names, so APP/LOGIN_SUCCESS stays out of attribution while
  // APP/AUTO_LOGIN_SUCCESS goes to both.
  it.each([
    ['APP/LOGIN_ATTEMPT', undefined, [['APP/LOGIN_ATTEMPT', undefined]], []],
    [
      'APP/LOGIN_SUCCESS',
      { redirection: 'HOME' },
      [['APP/LOGIN_SUCCESS', { redirection: 'HOME' }]],
      [],
    ],
    [
      'APP/AUTO_LOGIN_SUCCESS',
      { redirection: 'SIGNUP' },
      [['APP/AUTO_LOGIN_SUCCESS', { redirection: 'SIGNUP' }]],
      [['APP/AUTO_LOGIN_SUCCESS', { redirection: 'SIGNUP' }]],
    ],
    // Without properties the attribution service still gets a record.
    [
      'APP/OPENING_GENDER_STEP',
      undefined,
      [['APP/OPENING_GENDER_STEP', undefined]],
      [['APP/OPENING_GENDER_STEP', {}]],
    ],
  ])('%s %j: analytics %j, attribution %j', async (name, properties, analytics, attribution) => {
    const trackEvent = startedServices();
    trackEvent(name, properties);
    // `trackEvent` returns nothing to await, so the test lets a zero timer pass; pending promise
    // callbacks run before it.
    await settle();
    expect(tracked()).toEqual(analytics);
    expect(attributed()).toEqual(attribution);
    // A failed send is caught and reported, never thrown, so this is the check that shows a hidden
    // failure.
    expect(reported.exceptions).toEqual([]);
  });

  it('an attribution failure is reported, message first, and the caller goes on', async () => {
    const trackEvent = startedServices();
    const failure = new Error('attribution down');
    // Set after the start, so only the send fails and the start itself reports nothing.
    app.appsflyerFake.failures.logEvent = failure;
    expect(() => trackEvent('APP/COMPLETE_SIGNUP')).not.toThrow();
    await settle();
    expect(reported.messages).toEqual([
      'Error while logging event APP/COMPLETE_SIGNUP with Appsflyer.',
    ]);
    expect(reported.exceptions).toEqual([failure]);
    // Analytics got its copy all the same.
    expect(tracked()).toEqual([['APP/COMPLETE_SIGNUP', undefined]]);
  });

  it('an analytics failure is reported and attribution still gets the event', async () => {
    const trackEvent = startedServices();
    const failure = new Error('analytics down');
    app.segmentFake.failures.track = failure;
    trackEvent('APP/START_ONBOARDING');
    await settle();
    // The analytics sender reports the exception alone; only the attribution sender adds a message
    // with the event name.
    expect(reported.exceptions).toEqual([failure]);
    expect(reported.messages).toEqual([]);
    expect(attributed()).toEqual([['APP/START_ONBOARDING', {}]]);
  });
});

describe('the start of the services', () => {
  // Only the exact text "true" turns analytics on: "TRUE" counts as off, like an empty value.
  it.each([
    ['unset', '', false],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['"true"', 'true', true],
  ])('with USE_SEGMENT_ANALYTICS %s analytics is set up: %s', async (_, flag, setUp) => {
    // Overrides the flag alone; the write key from `beforeEach` stays, as the "true" row expects
    // to find it.
    app.Config.override({ USE_SEGMENT_ANALYTICS: flag });
    startedServices();
    // The start has already called `setup`. This second call gives the test something to await,
    // and finds the client present, so the count stays at 1.
    await app.segmentService.setup();
    expect(app.segmentFake.createClient).toHaveBeenCalledTimes(setUp ? 1 : 0);
    if (setUp) {
      expect(app.segmentFake.config).toMatchObject({
        writeKey: 'write-key',
        trackAppLifecycleEvents: true,
      });
    }
  });

  // 14.5 is the first version that gets the wait: 14.4 yields no such option. Debug is off for
  // prod and on for staging and dev.
  it.each([
    ['prod', '17.4', false, { timeToWaitForATTUserAuthorization: 45 }],
    ['staging', '14.5', true, { timeToWaitForATTUserAuthorization: 45 }],
    ['dev', '14.4', true, {}],
  ])('ENV %s on iOS %s: attribution debug %s, %j', (env, osVersion, isDebug, wait) => {
    app.Config.override({ ENV: env, APPSFLYER_DEV_KEY: 'dev-key', APPLE_APP_ID: '123456' });
    app.deviceFake.osVersion = osVersion;
    startedServices();
    // `toEqual` also rejects additional defined options, so the 14.4 row proves that the wait is
    // absent.
    expect(app.appsflyerFake.initOptions).toEqual({
      devKey: 'dev-key',
      isDebug,
      appId: '123456',
      ...wait,
    });
    expect(app.sentryFake.init).toHaveBeenLastCalledWith(
      expect.objectContaining({ environment: env }),
    );
  });

  it('an attribution start failure goes to the crash reporter', () => {
    const failure = new Error('bad dev key');
    // Has to be in place before the start, which is when `initSdk` runs.
    app.appsflyerFake.failures.initSdk = failure;
    startedServices();
    expect(reported.exceptions).toEqual([failure]);
  });

  it('starts each service once per process', () => {
    startedServices();
    // The first start happened inside `startedServices`; this one meets the `started` flag and
    // returns.
    app.startAppServices();
    expect(app.appsflyerFake.initSdk).toHaveBeenCalledTimes(1);
  });
});
