// Identification at login and the reset at logout, against the dev backend's device registry:
// each step runs even when another fails, nothing makes the caller fail but the reset, and a
// cancelled workflow leaves no registry call behind.
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { appsflyerFake } from '../../../test/fakes/appsflyer';
import { firebaseMessagingFake } from '../../../test/fakes/firebaseMessaging';
import { segmentFake } from '../../../test/fakes/segment';
import { sentryFake } from '../../../test/fakes/sentry';
import { pollUntil } from '../../../test/realClock';
import { installRealFetch, sendings } from '../../../test/realFetch';
import { Config } from '../../config/config';
import { crashReporter } from './crashReporter';

// The registry client reads its address when first loaded, so it is loaded once that is known.
function loadIdentity() {
  return require('./sdkIdentity') as typeof import('./sdkIdentity');
}

installRealFetch();

let dev: DevBackend;
let identity: ReturnType<typeof loadIdentity>;
const member = 'member-42';

beforeAll(async () => {
  dev = await startDevBackend();
  Config.override({
    BACK_END_URL: dev.url,
    CUSTOMERIO_API_URL: dev.customerIoUrl,
    CUSTOMERIO_API_TOKEN: dev.customerIoToken,
  });
  identity = loadIdentity();
  // Analytics is set up, as with the switch on.
  Config.override({ USE_SEGMENT_ANALYTICS: 'true', SEGMENT_WRITE_KEY: 'write-key' });
  // sdkIdentity imports the same module instance, so setting up this segmentService also sets up
  // the one that the tests reach through identity.
  await (require('./segment') as typeof import('./segment')).segmentService.setup();
});
afterAll(() => dev.stop());

let reported: unknown[];
// Errors are kept in the order they were reported, so a test can compare the whole list: an empty
// one proves silence, and a single entry proves that nothing else failed along the way.
beforeEach(() => {
  dev.reset();
  reported = [];
  jest.spyOn(crashReporter, 'captureException').mockImplementation((error) => {
    reported.push(error);
  });
  jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the backend's own model, not the client's calls, so a token counts once the registry has
 * really stored it. A member without devices gives an empty list.
 */
const registeredTokens = () => [...(dev.model.devices.get(member)?.keys() ?? [])];
const identified = () => segmentFake.calls.filter((c) => c.method === 'identify');

describe('configureSentryAndIdentifyUser', () => {
  // Both rows expect the same result, because the address is accepted as an argument but not
  // passed on.
  it.each([
    ['with an e-mail address', 'amina@example.org'],
    ['without an e-mail address', undefined],
  ])('%s: the member id alone reaches the reporter and analytics', async (_, email) => {
    await identity.configureSentryAndIdentifyUser(member, email);
    // toEqual on the whole object would fail if an e-mail address were added to the user next to
    // the id.
    expect(sentryFake.user).toEqual({ id: member });
    expect(identified().map((c) => c.args)).toEqual([
      [member, { canHandleDataOnlyNotifications: true }],
    ]);
    expect(appsflyerFake.currentCustomerUserId()).toBe(member);
    expect(registeredTokens()).toEqual(['fcm-token-1']);
    expect(firebaseMessagingFake.registered).toBe(true);
    expect(reported).toEqual([]);
  });
});

// Each row breaks one step and names which of the other results must still be there. The breaks
// are functions because they have to run inside the test, after the shared preparation.
describe('identifyUserAndDevice: each step fails alone', () => {
  const failure = new Error('step failed');
  it.each([
    [
      'analytics identify',
      () => {
        segmentFake.failures.identify = failure;
      },
      { attribution: true, device: true },
    ],
    [
      'the attribution id',
      () => {
        appsflyerFake.failures.setCustomerUserId = failure;
      },
      { attribution: false, device: true },
    ],
    [
      'the push registration',
      () => {
        firebaseMessagingFake.failures.register = failure;
      },
      { attribution: true, device: false },
    ],
    [
      'the push token',
      () => {
        firebaseMessagingFake.failures.getToken = failure;
      },
      { attribution: true, device: false },
    ],
  ])('%s fails: reported, the other steps still run', async (_, breakStep, expected) => {
    breakStep();
    await expect(identity.identifyUserAndDevice(member)).resolves.toBeUndefined();
    // Exactly one report, the very error that was set: the failing step is caught on its own and
    // the others add nothing.
    expect(reported).toEqual([failure]);
    // Holds in the analytics row as well, since the fake records the call even when it then fails.
    expect(identified()).toHaveLength(1);
    expect(appsflyerFake.currentCustomerUserId()).toBe(expected.attribution ? member : undefined);
    // Both push rows fail while the token is being read, so sendPushToken returns before it calls
    // the registry and no token is stored.
    expect(registeredTokens()).toEqual(expected.device ? ['fcm-token-1'] : []);
  });

  it('a registry answering 500 is reported, without its credential', async () => {
    // The client sends again after a 500, so the fault has to last through the re-sends; if one of
    // them got through, the device would be registered and nothing reported.
    dev.faults.status(500, { route: 'customers/:customerId/devices', times: 4 });
    await expect(identity.identifyUserAndDevice(member)).resolves.toBeUndefined();
    expect(reported.map(String)).toEqual([
      "DeviceRegistryError: The device registry's PUT call answered HTTP 500",
    ]);
    // JSON.stringify covers the error's own enumerable fields and String its name and message, so
    // the credential is looked for in both places.
    expect(JSON.stringify(reported[0]) + String(reported[0])).not.toContain(dev.customerIoToken);
    expect(appsflyerFake.currentCustomerUserId()).toBe(member);
  });

  // A cut connection ends in the network-failure message that isTransportFailure recognises, so it
  // is dropped where an HTTP 500 is reported.
  it('an unreachable registry is not reported', async () => {
    dev.faults.cut({ route: 'customers/:customerId/devices', times: 4 });
    await expect(identity.identifyUserAndDevice(member)).resolves.toBeUndefined();
    expect(reported).toEqual([]);
    expect(registeredTokens()).toEqual([]);
  });
});

describe('a workflow cancelled while the registry is re-sent to', () => {
  // The slashes on both sides keep one member's id from matching a longer id that begins with it.
  const sentFor = (who: string) => sendings.filter((s) => s.path.includes(`/customers/${who}/`));

  // The calls are wrapped in functions because this table is built before beforeAll has loaded
  // identity.
  it.each([
    ['identification', () => identity.configureSentryAndIdentifyUser(member)],
    ['device deletion', () => identity.deleteDevice(member)],
  ])('%s: no more sending, nothing reported', async (_, run) => {
    // Registration uses the first route and deletion the one that ends in the token, so failing
    // both lets the same test body serve both rows.
    for (const route of [`customers/${member}/devices`, `customers/${member}/devices/fcm-token-1`])
      dev.faults.status(500, { route, times: 4 });
    // redux-saga's call finds the CANCEL function on the returned promise and runs it when the
    // task is cancelled, which aborts the signal handed to the registry client.
    const task = runSaga({}, function* workflow() {
      yield call(run);
    });
    // Waits for the first sending, so the cancellation falls between that one and the re-send;
    // cancelled earlier, the run might send nothing and prove nothing.
    await pollUntil(() => sentFor(member).length === 1, 5000);
    task.cancel();
    await task.toPromise();
    // The clock: another member's registration through two re-sends (1500 ms of pauses), during
    // which a run left going would have sent again.
    dev.faults.status(500, { route: 'customers/other-member/devices', times: 2 });
    await identity.identifyUserAndDevice('other-member');
    // Two answers of 500 and then a success make three sendings, which shows that re-sending does
    // happen in the time the cancelled run stayed at one.
    expect(sentFor('other-member')).toHaveLength(3);
    expect(sentFor(member)).toHaveLength(1);
    expect(reported).toEqual([]);
  });
});

describe('deleteDevice', () => {
  it('removes this device from the registry', async () => {
    // Registers first, so the empty list below comes from the deletion and not from a device that
    // was never there.
    await identity.identifyUserAndDevice(member);
    await identity.deleteDevice(member);
    expect(registeredTokens()).toEqual([]);
    expect(reported).toEqual([]);
  });

  // A token that cannot be read is reported once, while an unreachable registry counts as a
  // transport failure and gives no report; in both cases the promise resolves.
  it.each([
    ['the token cannot be read', 1, 'token'],
    ['the registry is unreachable', 0, 'cut'],
  ])('when %s the logout goes on, with %i report(s)', async (_, reports, fault) => {
    if (fault === 'token') firebaseMessagingFake.failures.getToken = new Error('no token');
    else dev.faults.cut({ route: 'customers/:customerId/devices/:deviceToken', times: 4 });
    await expect(identity.deleteDevice(member)).resolves.toBeUndefined();
    expect(reported).toHaveLength(reports);
  });
});

describe('resetSDKsConfig', () => {
  it('forgets the member in analytics, the crash reporter and attribution', async () => {
    await identity.configureSentryAndIdentifyUser(member);
    await identity.resetSDKsConfig();
    expect(segmentFake.calls.at(-1)?.method).toBe('reset');
    expect(sentryFake.user).toBeNull();
    // Clearing leaves an empty string, whereas an id that was not set reads as undefined, so this
    // shows that the clearing call was made.
    expect(appsflyerFake.currentCustomerUserId()).toBe('');
  });

  // The analytics reset runs last and outside any try block, so its error reaches the caller
  // unchanged, after the crash reporter and attribution have let go of the member.
  it('passes a failed analytics reset on, after clearing the other identities', async () => {
    await identity.configureSentryAndIdentifyUser(member);
    const failure = new Error('reset failed');
    segmentFake.failures.reset = failure;
    await expect(identity.resetSDKsConfig()).rejects.toBe(failure);
    expect(sentryFake.user).toBeNull();
    expect(appsflyerFake.currentCustomerUserId()).toBe('');
  });
});
