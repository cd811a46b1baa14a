// Configuration, app rating, navigation analytics and the device registry.
import { SEED_ACCOUNTS } from '../src/model';
import { dataOf, errorsOf, startTestBackend, type Session, type TestBackend } from './helpers';

let t: TestBackend;
let demo: Session;
beforeAll(async () => {
  // The version tests below are measured against this minimum.
  t = await startTestBackend({ minimalAppVersion: '2.4.0' });
});
// The login follows the reset so that the session belongs to the fresh model. demo is assigned
// anew, and the helpers read it at the time of their call.
beforeEach(async () => {
  t.backend.model.reset();
  demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
});
afterAll(() => t.close());

// Versions compare number by number with missing parts as zero: 2.4 equals 2.4.0 and needs no
// update. Compared as text, 10.0.0 would sort below 2.4.0 and wrongly ask for one.
it.each([
  ['2.3.9', true],
  ['2.4', false],
  ['2.4.0', false],
  ['10.0.0', false],
])('version %s: shouldUpdateApp %s', async (version, shouldUpdateApp) => {
  const res = await t.call('POST', 'config/app/minimal-supported-version', { body: { version } });
  expect(dataOf(res)).toEqual({ shouldUpdateApp });
});

it('refuses a version that is not one', async () => {
  const res = await t.call('POST', 'config/app/minimal-supported-version', {
    body: { version: 'latest' },
  });
  expect(errorsOf(res)).toEqual({ message: 'INVALID_ARGUMENT', statusCode: 400 });
});

describe('app rating', () => {
  const ask = async (platform = 'android') =>
    dataOf(
      await t.call(
        'GET',
        `users/${demo.userId}/should-ask-for-app-rating?ratingPlatform=${platform}`,
        { jwt: demo.jwt },
      ),
    ).canBeAsked;
  const post = (path: string, body: unknown) =>
    t.call('POST', `users/${demo.userId}/${path}`, { jwt: demo.jwt, body });

  it('asks until rated, per platform', async () => {
    expect(await ask()).toBe(true);
    expect((await post('rate-app', { ratingPlatform: 'android' })).status).toBe(200);
    expect(await ask()).toBe(false);
    // Rating on Android leaves the iOS prompt untouched.
    expect(await ask('ios')).toBe(true);
  });

  it('a dismissal pauses the prompt for 30 days; a final one ends it', async () => {
    await post('dismiss-app-rating', { ratingPlatform: 'ios' });
    expect(await ask('ios')).toBe(false);
    // Moving the clock expires the JWT too: log in again after each move.
    const relogin = async () => {
      // Assigns the outer demo, so ask and post pick up the new JWT without being passed it.
      demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
    };
    // The clock takes seconds: 30 * 86400 is 2592000. The prompt is back once the 30 days are
    // over, not a day later.
    t.backend.model.clock.advance(30 * 86400);
    try {
      await relogin();
      expect(await ask('ios')).toBe(true);
      await post('dismiss-app-rating', { ratingPlatform: 'ios', dismissDefinitively: true });
      // A year is far beyond the 30-day pause, so a prompt that is still off shows the dismissal
      // to be final.
      t.backend.model.clock.advance(365 * 86400);
      await relogin();
      expect(await ask('ios')).toBe(false);
    } finally {
      t.backend.model.clock.resetOffset();
    }
  });

  // The last row has a valid platform, so its 400 comes from the rating of 9 alone.
  it.each([
    ['GET', 'should-ask-for-app-rating?ratingPlatform=web', undefined],
    ['POST', 'rate-app', { ratingPlatform: 'windows' }],
    ['POST', 'rate-app', { ratingPlatform: 'ios', rating: 9 }],
  ])('%s %s with a bad platform or rating answers 400', async (method, path, body) => {
    const res = await t.call(method, `users/${demo.userId}/${path}`, { jwt: demo.jwt, body });
    expect(res.status).toBe(400);
  });
});

it('POST analytics/{id}/navigation records the event', async () => {
  const event = { from: 'Home', to: 'Chat', date: 1700000000, extraData: { targetUserId: 'x' } };
  expect(
    (await t.call('POST', `analytics/${demo.userId}/navigation`, { jwt: demo.jwt, body: event }))
      .status,
  ).toBe(200);
  // The event is stored as sent, extraData included, with the member's id added. Expecting exactly
  // one entry relies on the reset having emptied the list.
  expect(t.backend.model.navigationEvents).toEqual([{ userId: demo.userId, ...event }]);
  const bad = await t.call('POST', `analytics/${demo.userId}/navigation`, {
    jwt: demo.jwt,
    body: { from: 'Home' },
  });
  expect(bad.status).toBe(400);
});

// The registry has its own base URL and Basic credential, so these tests use fetch instead of
// t.call. The header is a parameter of put so that bad credentials can be sent as well.
describe('device registry', () => {
  const base = () => t.backend.customerIoUrl;
  const basic = () => `Basic ${t.backend.settings.customerIoToken}`;
  const put = (authorization: string, body: unknown) =>
    fetch(`${base()}customers/member-1/devices`, {
      method: 'PUT',
      headers: {
        Authorization: authorization,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify(body),
    });

  it('adds and deletes a device with the Basic credential', async () => {
    const added = await put(basic(), { device: { id: 'fcm-token-1', platform: 'android' } });
    expect(added.status).toBe(200);
    expect(await added.json()).toEqual({});
    expect([...(t.backend.model.devices.get('member-1')?.keys() ?? [])]).toEqual(['fcm-token-1']);

    const deleted = await fetch(`${base()}customers/member-1/devices/fcm-token-1`, {
      method: 'DELETE',
      headers: { Authorization: basic() },
    });
    expect(deleted.status).toBe(200);
    // Deleting the last device leaves the customer's map in place but empty; a missing map would
    // give undefined, not 0.
    expect(t.backend.model.devices.get('member-1')?.size).toBe(0);
  });

  // Rows with a bad credential have a valid device, and rows with a bad device have the right
  // credential, so each status has one cause. BASIC is a marker swapped for the real header in the
  // test, as the token is not known when the table is built.
  it.each([
    ['a wrong credential', 'Basic d3Jvbmc=', { device: { id: 'x', platform: 'ios' } }, 401],
    ['no credential', '', { device: { id: 'x', platform: 'ios' } }, 401],
    ['an unknown platform', 'BASIC', { device: { id: 'x', platform: 'web' } }, 400],
    ['no device', 'BASIC', {}, 400],
  ])('refuses %s', async (_name, authorization, body, status) => {
    const res = await put(authorization === 'BASIC' ? basic() : authorization, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ meta: { error: expect.any(String) } });
  });
});
