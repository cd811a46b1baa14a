// Scripted faults over the development interface, its guards, and the reset to the seed.
import { SEED_ACCOUNTS } from '../src/model';
import { dataOf, errorsOf, startTestBackend, type TestBackend } from './helpers';

/**
 * Queues faults on one running backend, over HTTP with dev() or directly on t.backend.faults, then
 * sends ordinary requests and checks which fault each one takes. The same development interface is
 * also tried for its token guard, its tools and its reset. The fault queue is emptied after each
 * test, but the model is not: a changed name, a held clock or a moderated photo stays until a test
 * calls reset.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend({ faultsEnabled: true, devToken: 'test-dev-token' });
});
// Some tests leave a fault pending on purpose, such as the POST fault in the scoping test. Without
// this it could answer a request of a later test.
afterEach(() => t.backend.faults.clear());
afterAll(() => t.close());

/**
 * The default token applies only when the argument is undefined, so an empty string is sent as it
 * is and stands for a missing token.
 */
const dev = (method: string, path: string, body?: unknown, token = 'test-dev-token') =>
  fetch(`${t.backend.devUrl}${path}`, {
    method,
    headers: { 'x-dev-token': token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const flags = () => t.call('GET', 'config/flags');

/**
 * Gives a raw Response the shape that dataOf expects. A body can be read only once, so the JSON is
 * parsed from the text already read, and a body that is not JSON throws here.
 */
async function asAnswer(pending: Promise<Response>) {
  const res = await pending;
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as unknown, headers: res.headers };
}

it('answers the scripted faults once each, in order, then serves normally', async () => {
  // A fault without times answers once. With times: 2 on the first, these five entries cover six
  // requests: five in the loop below and the delayed one after it.
  const scripted = await dev('POST', 'faults', {
    faults: [
      { kind: 'status', status: 502, times: 2 },
      { kind: 'busy' },
      { kind: 'jwtExpired' },
      { kind: 'status', status: 409, body: 'plain text' },
      { kind: 'delay', ms: 150 },
    ],
  });
  expect(scripted.status).toBe(200);

  const answers = [];
  // Each request is awaited before the next is sent. Sent together, they could take the faults in
  // another order than the answers are listed.
  for (let i = 0; i < 5; i += 1) answers.push(await flags());
  expect(answers.map((a) => [a.status, a.body])).toEqual([
    [502, { errors: { message: 'INJECTED_FAULT', statusCode: 502 } }],
    [502, { errors: { message: 'INJECTED_FAULT', statusCode: 502 } }],
    [500, { errors: { statusCode: 500, message: 'UNKNOWN_ERROR' } }],
    [401, { errors: { message: 'JWT_EXPIRED', statusCode: 401 } }],
    [409, 'plain text'],
  ]);
  // A delay holds the answer back but does not change it, so the status is 200. The bound sits 10
  // ms under the scripted 150 to allow for timer and clock rounding.
  const started = Date.now();
  expect((await flags()).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  expect((await flags()).status).toBe(200);
});

it('scopes a fault to one route and method, by pattern or by concrete path', async () => {
  const demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
  t.backend.faults.add({ kind: 'status', status: 503, route: 'users/:userId/profile' });
  t.backend.faults.add({ kind: 'status', status: 500, method: 'POST', route: 'config/flags' });
  t.backend.faults.add({ kind: 'status', status: 408, route: `users/${demo.userId}/profile` });
  // This GET takes none of the three: two name another route and the third wants a POST.
  expect((await flags()).status).toBe(200);
  // Both profile faults match this request, and the one added first wins. It is then used up, so
  // the next identical request gets the 408.
  expect((await t.call('GET', `users/${demo.userId}/profile`, { jwt: demo.jwt })).status).toBe(503);
  expect((await t.call('GET', `users/${demo.userId}/profile`, { jwt: demo.jwt })).status).toBe(408);
  // No POST was sent, so the POST fault is still waiting: a fault that does not match stays in the
  // queue.
  expect(t.backend.faults.pending()).toEqual([
    { kind: 'status', status: 500, method: 'POST', route: 'config/flags' },
  ]);
});

it('a cut connection fails the request without an answer', async () => {
  t.backend.faults.add({ kind: 'cut' });
  // There is no status to check, because fetch itself rejects. The next request shows that the cut
  // was used up too.
  await expect(flags()).rejects.toThrow();
  expect((await flags()).status).toBe(200);
});

it('the device registry can be scripted too', async () => {
  // The route is written relative to customerIoUrl, and customers/a/devices matches it with "a" as
  // the customerId.
  t.backend.faults.add({ kind: 'status', status: 500, route: 'customers/:customerId/devices' });
  const res = await fetch(`${t.backend.customerIoUrl}customers/a/devices`, {
    method: 'PUT',
    headers: {
      Authorization: `Basic ${t.backend.settings.customerIoToken}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ device: { id: 'x', platform: 'ios' } }),
  });
  expect(res.status).toBe(500);
});

it.each([
  ['no token', ''],
  ['a wrong token', 'test-dev-tokeN'],
])('the development interface refuses %s', async (_name, token) => {
  const res = await dev('GET', 'faults', undefined, token);
  expect(res.status).toBe(401);
});

it('refuses a fault fault that makes no sense', async () => {
  for (const fault of [
    { kind: 'explode' },
    { kind: 'status', status: 42 },
    { kind: 'delay', ms: -1 },
  ]) {
    expect((await dev('POST', 'faults', fault)).status).toBe(400);
  }
  // A refused fault must not be queued either, or it would hit the next request.
  expect(t.backend.faults.pending()).toEqual([]);
});

it('resets the model to the seed', async () => {
  const demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
  await t.call('PATCH', `users/${demo.userId}`, { jwt: demo.jwt, body: { name: 'Changed' } });
  expect((await dev('POST', 'reset')).status).toBe(200);
  // Tokens are gone with the old model state.
  const renew = await t.call('PATCH', 'users/refresh-token/renew', {
    body: { currentRefreshToken: demo.refreshToken },
  });
  expect(renew.status).toBe(401);
  // The reset dropped the old session, so the profile has to be read with a new login.
  const again = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
  const profile = await t.call('GET', `users/${again.userId}/profile`, { jwt: again.jwt });
  expect(dataOf(profile).name).toBe('Amina');
});

it('holds the clock still until told to go on or reset', async () => {
  // Holding the clock answers with the moment it stopped at, which allows an exact comparison
  // however long the requests take.
  const { nowMs } = dataOf<{ nowMs: number }>(await asAnswer(dev('POST', 'clock', { held: true })));
  expect(t.backend.model.clock.nowMs()).toBe(nowMs);
  // advance takes seconds while nowMs counts milliseconds, so 2 moves the held clock by 2000.
  t.backend.model.clock.advance(2);
  expect(t.backend.model.clock.nowMs()).toBe(nowMs + 2000);
  expect((await dev('POST', 'clock', { held: 'yes' })).status).toBe(400);
  expect((await dev('POST', 'reset')).status).toBe(200);
  // The clock was moved 2000 ms ahead, so a tolerance of 1000 ms passes only if the reset dropped
  // that shift as well as the hold.
  expect(Math.abs(t.backend.model.clock.nowMs() - Date.now())).toBeLessThan(1000);
});

describe('development tools', () => {
  it('read the outbox and mint login and Facebook tokens', async () => {
    await t.call('POST', 'users/send-verification-email', { body: { email: 'new@example.com' } });
    const outbox = dataOf<{ to: string; link: string }[]>({
      ...(await asAnswer(dev('GET', 'outbox?to=new@example.com'))),
    });
    expect(outbox).toEqual([
      expect.objectContaining({
        to: 'new@example.com',
        link: expect.stringMatching(
          /^velunaria:\/\/velunaria\.app\/auth\/signup\/validate-email\//,
        ),
      }),
    ]);

    const minted = dataOf<{ token: string }>(
      await asAnswer(dev('POST', 'login-tokens', { email: SEED_ACCOUNTS.demo.email })),
    );
    // The minted token goes through the ordinary login route, and the e-mail it was minted for
    // decides which account is logged in.
    const login = await t.call('POST', 'users/login-with-token', { body: { token: minted.token } });
    expect(dataOf(login).userId).toBe(SEED_ACCOUNTS.demo.userId);

    const fb = dataOf<{ facebookAccessToken: string }>(
      await asAnswer(dev('POST', 'facebook-tokens', { email: 'fb@example.com' })),
    );
    expect((await t.call('POST', 'users/login-with-facebook', { body: fb })).status).toBe(200);
  });

  it('moderate a photo', async () => {
    const demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
    const profile = dataOf<{ photos: { photoId: string }[] }>(
      await t.call('GET', `users/${demo.userId}/profile`, { jwt: demo.jwt }),
    );
    // The second photo is used rather than the main one, since a refused main photo would block
    // the demo member.
    const photoId = profile.photos[1]?.photoId ?? '';
    expect((await dev('POST', `photos/${photoId}/moderation`, { status: 'REJECTED' })).status).toBe(
      200,
    );
    expect((await dev('POST', `photos/${photoId}/moderation`, { status: 'MAYBE' })).status).toBe(
      400,
    );
    expect((await dev('POST', 'photos/unknown/moderation', { status: 'ACCEPTED' })).status).toBe(
      400,
    );
  });
});

it('without the fault switch, faults and reset do not exist; without tools, nothing does', async () => {
  const plain = await startTestBackend({ memberCount: 3 });
  const bare = await startTestBackend({ memberCount: 3, devToolsEnabled: false });
  try {
    const headers = {
      'x-dev-token': plain.backend.settings.devToken,
      'Content-Type': 'application/json',
    };
    // The token sent is the right one, so a 404 means the route is absent and not that the guard
    // turned the request away.
    expect((await fetch(`${plain.backend.devUrl}faults`, { headers })).status).toBe(404);
    expect((await fetch(`${plain.backend.devUrl}reset`, { method: 'POST', headers })).status).toBe(
      404,
    );
    expect((await fetch(`${plain.backend.devUrl}outbox`, { headers })).status).toBe(200);
    expect((await fetch(`${bare.backend.devUrl}outbox`, { headers })).status).toBe(404);
  } finally {
    // Closing in finally keeps both servers from staying open when an expectation fails.
    await plain.close();
    await bare.close();
  }
});

it('never lets a fault reach the development interface', async () => {
  // With no route or method this fault matches any ordinary request. The call to the development
  // interface comes first and leaves it queued, so flags() still receives the 503.
  t.backend.faults.add({ kind: 'status', status: 503 });
  expect((await dev('GET', 'faults')).status).toBe(200);
  expect(errorsOf(await flags())).toEqual({ message: 'INJECTED_FAULT', statusCode: 503 });
});
