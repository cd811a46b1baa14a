// Login tokens: claims, rotation of refresh tokens, JWT refresh, expiry and who may call what.
import { SEED_ACCOUNTS } from '../src/model';
import {
  claims,
  dataOf,
  errorsOf,
  startTestBackend,
  type Session,
  type TestBackend,
} from './helpers';

/**
 * One backend serves the whole file, so state left by one test is visible to the next. The session
 * is replaced before each test, because tests rotate, expire or revoke its tokens.
 */
let t: TestBackend;
let demo: Session;
beforeAll(async () => {
  t = await startTestBackend();
});
beforeEach(async () => {
  // Undoes any clock shift left by the previous test. It must come before the login: tokens issued
  // on a shifted clock would outlast the expiry steps below once the offset was reset.
  t.backend.model.clock.resetOffset();
  demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
});
afterAll(() => t.close());

const expiredError = { message: 'JWT_EXPIRED', statusCode: 401 };

describe('JWT claims', () => {
  // toMatchObject compares arrays element by element and by length, so the empty list for demo
  // demands that there are no blocking reasons at all.
  it.each([
    ['demo', SEED_ACCOUNTS.demo, ['COMPLETE_USER'], []],
    ['blocked', SEED_ACCOUNTS.blocked, ['BLOCKED_USER'], ['INAPROPRIATE_MAIN_PHOTO']],
  ])('%s member: roles and blocking reasons', async (_name, account, roles, reasons) => {
    const session = await t.login(account.email, account.password);
    for (const jwt of [session.jwt, session.websocketJwt]) {
      expect(claims(jwt)).toMatchObject({ sub: account.userId, roles, blockingReasons: reasons });
    }
    const c = claims(session.jwt);
    expect(c.exp).toBe((c.iat as number) + t.backend.settings.jwtTtlSeconds);
    // The refresh token has to outlive the JWT, or an expired JWT could no longer be replaced
    // through it.
    expect(session.refreshTokenExpirationDate).toBeGreaterThan(c.exp as number);
  });
});

describe('refresh token renewal', () => {
  // Each row gives the path segment, the request field, the answer field and the session key. The
  // const assertion keeps the keys literal, so demo[key] still type-checks.
  it.each([
    ['refresh-token', 'currentRefreshToken', 'newRefreshToken', 'refreshToken'],
    [
      'websocket-refresh-token',
      'currentWebsocketRefreshToken',
      'newWebsocketRefreshToken',
      'websocketRefreshToken',
    ],
  ] as const)(
    'users/%s/renew rotates: the old token is refused afterwards',
    async (kind, field, answer, key) => {
      // The reuse list belongs to the shared backend and may already hold entries. Slicing from
      // this count leaves just those added here: with 2 before and 3 after, slice(2) yields the
      // one new entry.
      const reusesBefore = t.backend.model.refreshTokenReuses.length;
      const first = await t.call('PATCH', `users/${kind}/renew`, { body: { [field]: demo[key] } });
      expect(first.status).toBe(200);
      const data = dataOf<Record<string, unknown>>(first);
      expect(data[answer]).toEqual(expect.any(String));
      expect(data[answer]).not.toBe(demo[key]);
      expect(data.expirationDate).toBeGreaterThan(t.backend.model.now());

      const again = await t.call('PATCH', `users/${kind}/renew`, { body: { [field]: demo[key] } });
      expect(again.status).toBe(401);
      expect(errorsOf(again)).toEqual({ message: 'REFRESH_TOKEN_INVALID', statusCode: 401 });
      // The answer is that of any unknown token; the backend only notes the reuse.
      expect(t.backend.model.refreshTokenReuses.slice(reusesBefore)).toEqual([
        { kind: kind === 'refresh-token' ? 'refresh' : 'websocket', at: expect.any(Number) },
      ]);

      // The refused replay must not take the successor down with it: the token handed out by the
      // first renewal still works.
      const next = await t.call('PATCH', `users/${kind}/renew`, {
        body: { [field]: data[answer] },
      });
      expect(next.status).toBe(200);
    },
  );

  it('refuses the other kind of refresh token and an expired one', async () => {
    // This token is valid, but for the websocket renewal. The refusal shows that the two kinds are
    // not interchangeable.
    const wrongKind = await t.call('PATCH', 'users/refresh-token/renew', {
      body: { currentRefreshToken: demo.websocketRefreshToken },
    });
    expect(wrongKind.status).toBe(401);

    // One second past the lifetime. The refused call above carried a different token, so
    // demo.refreshToken is still unused and age is the sole reason for this refusal, which has its
    // own message.
    t.backend.model.clock.advance(t.backend.settings.refreshTokenTtlSeconds + 1);
    const expired = await t.call('PATCH', 'users/refresh-token/renew', {
      body: { currentRefreshToken: demo.refreshToken },
    });
    expect(errorsOf(expired)).toEqual({ message: 'REFRESH_TOKEN_EXPIRED', statusCode: 401 });
  });
});

describe('JWT refresh', () => {
  it('GET users/{id}/jwt gives a new JWT, also for an expired one', async () => {
    t.backend.model.clock.advance(t.backend.settings.jwtTtlSeconds + 5);
    const q = `refreshToken=${encodeURIComponent(demo.refreshToken)}&jwt=${encodeURIComponent(demo.jwt)}`;
    const res = await t.call('GET', `users/${demo.userId}/jwt?${q}`);
    expect(res.status).toBe(200);
    const { jwt } = dataOf<{ jwt: string }>(res);
    // Compared with the backend's shifted clock; against real time, a JWT that had already expired
    // for the backend could pass.
    expect(claims(jwt).exp).toBeGreaterThan(t.backend.model.now());
    expect((await t.call('GET', `users/${demo.userId}/profile`, { jwt })).status).toBe(200);
  });

  // Each row spoils one part of an otherwise valid request. The paths are functions because the
  // table is built before beforeEach has logged anyone in.
  it.each([
    [
      'another member id in the path',
      (s: Session) =>
        `users/${SEED_ACCOUNTS.blocked.userId}/jwt?refreshToken=${s.refreshToken}&jwt=${s.jwt}`,
      403,
    ],
    [
      'an unknown refresh token',
      (s: Session) => `users/${s.userId}/jwt?refreshToken=nope&jwt=${s.jwt}`,
      401,
    ],
    [
      'a JWT that is not ours',
      (s: Session) => `users/${s.userId}/jwt?refreshToken=${s.refreshToken}&jwt=a.b.c`,
      401,
    ],
    ['no JWT', (s: Session) => `users/${s.userId}/jwt?refreshToken=${s.refreshToken}`, 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await t.call('GET', path(demo))).status).toBe(status);
  });

  it('GET users/{id}/websocket-jwt needs the bearer JWT and the websocket pair', async () => {
    const q = `websocketRefreshToken=${encodeURIComponent(demo.websocketRefreshToken)}&websocketJwt=${encodeURIComponent(demo.websocketJwt)}`;
    const path = `users/${demo.userId}/websocket-jwt?${q}`;
    // The websocket pair alone is not enough without a bearer. The refusal doesn't use the pair
    // up, since the same path succeeds next.
    expect((await t.call('GET', path)).status).toBe(401);
    const res = await t.call('GET', path, { jwt: demo.jwt });
    expect(res.status).toBe(200);
    const { websocketJwt } = dataOf<{ websocketJwt: string }>(res);
    expect(claims(websocketJwt)).toMatchObject({ typ: 'websocket', sub: demo.userId });
    // A websocket JWT is no bearer for REST calls.
    expect(
      (await t.call('GET', `users/${demo.userId}/profile`, { jwt: websocketJwt })).status,
    ).toBe(401);
  });
});

describe('bearer checks', () => {
  const profile = (s: Session) => `users/${s.userId}/profile`;

  it('an expired JWT answers 401 JWT_EXPIRED', async () => {
    // Exactly the lifetime, with no extra second: a JWT issued at 1000 with a lifetime of 900 has
    // exp 1900 and must already be refused at 1900.
    t.backend.model.clock.advance(t.backend.settings.jwtTtlSeconds);
    const res = await t.call('GET', profile(demo), { jwt: demo.jwt });
    expect(res.status).toBe(401);
    expect(errorsOf(res)).toEqual(expiredError);
  });

  it.each([
    ['no header', undefined],
    ['another scheme', 'Basic abc'],
    ['a garbled token', 'bearer not-a-jwt'],
  ])('%s answers 401 UNAUTHORIZED', async (_name, authorization) => {
    const res = await t.call('GET', profile(demo), {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(errorsOf(res)).toEqual({ message: 'UNAUTHORIZED', statusCode: 401 });
  });

  it('a JWT signed with another secret answers 401', async () => {
    // The foreign backend has the same seeded account, so the JWT names the same member and the
    // signing secret is what sets it apart.
    const other = await startTestBackend({ jwtSecret: 'another-secret', memberCount: 3 });
    try {
      const foreign = await other.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
      expect((await t.call('GET', profile(demo), { jwt: foreign.jwt })).status).toBe(401);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['GET', 'profile'],
    ['PATCH', ''],
    ['DELETE', ''],
    ['GET', 'photos/upload-key'],
  ])('%s on another member id answers 403', async (method, rest) => {
    // An empty rest adds no trailing slash: PATCH goes to users/{id}, the first row to
    // users/{id}/profile.
    const path = `users/${SEED_ACCOUNTS.blocked.userId}${rest ? `/${rest}` : ''}`;
    const res = await t.call(method, path, {
      jwt: demo.jwt,
      body: method === 'PATCH' ? { name: 'Eve' } : undefined,
    });
    expect(res.status).toBe(403);
    expect(errorsOf(res)).toEqual({ message: 'FORBIDDEN', statusCode: 403 });
  });

  it('logout revokes every token of the member', async () => {
    expect((await t.call('POST', `users/${demo.userId}/logout`, { jwt: demo.jwt })).status).toBe(
      200,
    );
    // The JWT has not reached its exp here, so the refusal comes from the logout and not from age.
    expect((await t.call('GET', profile(demo), { jwt: demo.jwt })).status).toBe(401);
    const renew = await t.call('PATCH', 'users/refresh-token/renew', {
      body: { currentRefreshToken: demo.refreshToken },
    });
    expect(renew.status).toBe(401);
  });
});
