// The REST base over real HTTP against the dev backend: token step (alone and under a burst of
// calls), retry step, failure forms.
import { jwtDecode } from 'jwt-decode';

import { AuthActions } from '../../account/state/auth.actions';
import type { SessionTokens } from '../wireTypes';
import { ErrorName } from '../../shell/state/errorName';
import { storeManager } from '../../shell/store/storeManager';
import { storeBoundApiOptions } from '../../../test/apiOptions';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { makeTestStore } from '../../../test/makeTestStore';
import { onSending, sendings, installRealFetch } from '../../../test/realFetch';
import { pollUntil } from '../../../test/realClock';
import {
  setMalformedRecordsReporter,
  type MalformedRecordsReport,
} from '../mappers/malformedRecords';
import { apiPath } from './apiClient';
import { BaseApi, TOKEN_CALL_TIME_LIMIT_MS, type BaseApiOptions } from './BaseApi';
import { HttpError, NetworkRequestFailedError } from './errors';

installRealFetch();

/**
 * Both calls read the same path, so a difference in what is sent comes from the token step of the
 * client used and not from the request.
 */
class ProbeApi extends BaseApi {
  ownProfile = (userId: string) =>
    this.authenticatedClient.get<{ userId: string }>(apiPath`users/${userId}/profile`);
  adminOwnProfile = (userId: string) =>
    this.authenticatedAdminClient.get<{ userId: string }>(apiPath`users/${userId}/profile`);
}

let dev: DevBackend;
// One backend serves the whole file, as starting it for each test is not needed: the beforeEach
// below resets it instead.
beforeAll(async () => {
  dev = await startDevBackend();
});
afterAll(() => dev.stop());

/**
 * The id and the paths built on it are functions because dev is assigned only in beforeAll;
 * reading it while the module loads would fail on undefined.
 */
const demoId = () => dev.accounts.demo.userId;
const PROFILE = () => `/users/${demoId()}/profile`;
const RENEW = '/users/refresh-token/renew';
const WS_RENEW = '/users/websocket-refresh-token/renew';
const JWT = () => `/users/${demoId()}/jwt`;
const WS_JWT = () => `/users/${demoId()}/websocket-jwt`;

const sentPaths = () => sendings.map((s) => s.path);
/**
 * Reads the store afresh at each call, so a test can hold an earlier result and compare it with
 * the state after a step.
 */
const auth = () => storeManager.store.getState().auth;
const notLoggedInFlag = () => storeManager.store.getState().error[ErrorName.NotLoggedInError];
/**
 * A token without an exp claim counts as expiring at 0, whereas a missing token becomes an empty
 * text, on which jwtDecode throws.
 */
const expOf = (token: string | undefined) => jwtDecode(token ?? '').exp ?? 0;

function issueSession(): Required<SessionTokens> {
  const member = dev.model.member(demoId());
  if (!member) throw new Error('seed member missing');
  return dev.backend.tokens.issueSession(member) as Required<SessionTokens>;
}

/**
 * The order matters: the store must exist before the login is dispatched, and sendings is emptied
 * after both so that a test counts only its own requests. The array is cut to length 0 in place
 * because an imported binding cannot be assigned anew.
 */
async function loggedInApi(
  tokens: SessionTokens = issueSession(),
  overrides: Partial<BaseApiOptions> = {},
): Promise<ProbeApi> {
  await makeTestStore();
  storeManager.store.dispatch(AuthActions.loggedIn(tokens));
  sendings.length = 0;
  return new ProbeApi(storeBoundApiOptions(dev.url, overrides));
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands after the try block, since inside it the catch would return this very error as if it
  // were the expected failure.
  throw new Error('expected a failure');
}

beforeEach(() => dev.reset());

describe('token step', () => {
  // The quarter second makes the clock fractional, and it is exact in binary, so adding 604800 and
  // comparing again lands precisely on the bound rather than a rounding error beside it.
  const now = Math.floor(Date.now() / 1000) + 0.25;
  const SEVEN_DAYS = 604800;

  // The rows pin both ends of the window. With 604800 s left the token is kept and with 604799.999
  // s it is renewed; with 0 s left it still counts as usable for a renewal. A missing expiry is
  // treated as due, not as expired.
  it.each([
    ['exactly seven days ahead: kept', now + SEVEN_DAYS, false],
    ['a moment less than seven days ahead: renewed', now + SEVEN_DAYS - 0.001, true],
    ['equal to now: renewed, not refused', now, true],
    ['absent: renewed before the first call', undefined, true],
  ])('refresh token expiring %s', async (_, expiry, renewed) => {
    const api = await loggedInApi(
      { ...issueSession(), refreshTokenExpirationDate: expiry },
      { clock: () => now },
    );
    await expect(api.ownProfile(demoId())).resolves.toMatchObject({ userId: demoId() });
    expect(sentPaths()).toEqual(renewed ? [RENEW, PROFILE()] : [PROFILE()]);
    // The new expiry must lie beyond the seven-day window, or the next call would find the token
    // due once more.
    if (renewed) expect(auth().refreshTokenExpirationDate).toBeGreaterThan(now + SEVEN_DAYS);
  });

  // One millisecond past the expiry is the other side of the "equal to now" row above: here a
  // renewal is no longer tried, so even the renewal path must be absent from the sendings.
  it('an expired refresh token fails "NOT_LOGGED_IN" after onAuthError, with nothing sent', async () => {
    const api = await loggedInApi(
      { ...issueSession(), refreshTokenExpirationDate: now - 0.001 },
      { clock: () => now },
    );
    await expect(api.ownProfile(demoId())).rejects.toThrow(/^NOT_LOGGED_IN$/);
    expect(notLoggedInFlag()).toBe(true);
    expect(sendings).toEqual([]);
  });

  it.each([
    ['exactly 30 s ahead: kept', 30, false],
    ['a moment less than 30 s ahead: refreshed', 29.999, true],
  ])('a JWT expiring %s', async (_, secondsAhead, refreshed) => {
    const tokens = issueSession();
    // The clock is set from the token's own exp, which gives 30 or 29.999 s of remaining life
    // however long the backend makes its JWTs last.
    const clock = () => expOf(tokens.jwt) - secondsAhead;
    const api = await loggedInApi(tokens, { clock });
    await api.ownProfile(demoId());
    expect(sentPaths()).toEqual(refreshed ? [JWT(), PROFILE()] : [PROFILE()]);
    expect(auth().jwt === tokens.jwt).toBe(!refreshed);
    // Index 1 is the profile call, after the refresh at index 0; it must already carry the JWT
    // stored by that refresh.
    if (refreshed) expect(sendings[1]?.authorization).toBe(`bearer ${auth().jwt}`);
  });

  // The five tokens are required as a set: a plain profile call fails for want of a websocket
  // token, and the websocket step fails for want of a REST one.
  it.each(['userId', 'refreshToken', 'jwt', 'websocketRefreshToken', 'websocketJwt'] as const)(
    'stored tokens without %s fail every authenticated call before anything is sent',
    async (missing) => {
      const api = await loggedInApi({ ...issueSession(), [missing]: undefined });
      await expect(api.ownProfile(demoId())).rejects.toThrow(/^NOT_LOGGED_IN$/);
      await expect(api.getWebsocketJwt()).rejects.toThrow(/^NOT_LOGGED_IN$/);
      expect(notLoggedInFlag()).toBe(true);
      expect(sendings).toEqual([]);
    },
  );

  // Passing true forces the refresh although the JWT is not due. The state is compared by
  // identity, so even a write of equal values that made a new auth object would fail the test.
  it('a refresh answer without a JWT keeps the stored one and stores nothing', async () => {
    const tokens = issueSession();
    const api = await loggedInApi(tokens);
    dev.faults.status(200, { route: 'users/:userId/jwt', body: { data: {} } });
    const before = auth();
    await expect(api.getJwt(true)).resolves.toEqual({ jwt: tokens.jwt, canContinue: true });
    expect(auth()).toBe(before);
  });

  // The clock stands at the JWT's expiry, so a refresh is due. The callback gets the old and the
  // new JWT, and its false stops only the waiting request: the new JWT stays stored for later
  // calls.
  it('onAuthRefresh false stores the new JWT and aborts the request before it is sent', async () => {
    const tokens = issueSession();
    const onAuthRefresh = jest.fn(() => false);
    const api = await loggedInApi(tokens, {
      onAuthRefresh,
      clock: () => expOf(tokens.jwt),
    });
    await expect(api.ownProfile(demoId())).rejects.toThrow(/^ABORTED_BY_AUTH_MIDDLEWARE$/);
    expect(sentPaths()).toEqual([JWT()]);
    expect(onAuthRefresh).toHaveBeenCalledWith(tokens.jwt, auth().jwt);
    expect(auth().jwt).not.toBe(tokens.jwt);
  });

  // The websocket step contains a whole JWT step, which stores a new JWT while the outer one is
  // still running. The outer step must therefore not write back tokens it read at its start, or
  // the fresh JWT would be lost; the final checks cover both pairs.
  it('a websocket step whose refresh call refreshes the JWT stores both pairs', async () => {
    const tokens = issueSession();
    // Both JWTs are due: the websocket refresh passes the JWT's token step first.
    const api = await loggedInApi(tokens, { clock: () => expOf(tokens.jwt) });
    const { websocketJwt, canContinue } = await api.getWebsocketJwt();
    expect(canContinue).toBe(true);
    expect(sentPaths()).toEqual([JWT(), WS_JWT()]);
    expect(auth()).toMatchObject({
      refreshToken: tokens.refreshToken,
      websocketRefreshToken: tokens.websocketRefreshToken,
      websocketJwt,
    });
    expect(auth().jwt).not.toBe(tokens.jwt);
    expect(websocketJwt).not.toBe(tokens.websocketJwt);
  });

  // Only the websocket refresh token's expiry is missing. Neither JWT is due, so one renewal is
  // the sole request and the REST pair must come out unchanged.
  it('a websocket step with a due websocket refresh token renews only that pair', async () => {
    const tokens = issueSession();
    const api = await loggedInApi({ ...tokens, websocketRefreshTokenExpirationDate: undefined });
    await api.getWebsocketJwt();
    expect(sentPaths()).toEqual([WS_RENEW]);
    expect(auth()).toMatchObject({ refreshToken: tokens.refreshToken, jwt: tokens.jwt });
    expect(auth().websocketRefreshToken).not.toBe(tokens.websocketRefreshToken);
  });

  // The index modulo 2 gives each client five calls. A single renewal for all ten shows that the
  // queue of token steps belongs to the shared token store and not to an instance; a queue per
  // client would send two.
  it('ten concurrent calls with a due refresh token send one renewal and all succeed', async () => {
    const tokens = issueSession();
    await loggedInApi({ ...tokens, refreshTokenExpirationDate: undefined });
    // Two clients of one token store, as the app's instances are.
    const options = storeBoundApiOptions(dev.url);
    const clients = [new ProbeApi(options), new ProbeApi(options)];
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => clients[i % 2]!.ownProfile(demoId())),
    );
    expect(answers.every((a) => a.userId === demoId())).toBe(true);
    expect(sentPaths().filter((p) => p === RENEW)).toHaveLength(1);
    expect(notLoggedInFlag()).toBeFalsy();
    // The stored token is the one the backend still honours.
    await expect(clients[0]!.getJwt(true)).resolves.toMatchObject({ canContinue: true });
  });

  // Both steps are due: the renewal for lack of an expiry, the refresh because the clock stands at
  // the JWT's exp. The renewed token must be stored before the refresh starts, since the renewal
  // replaces the old one and a failure afterwards must not bring that back. The 400 is given once,
  // so the second call goes through.
  it('keeps the renewed refresh token when the JWT refresh after it fails', async () => {
    const tokens = issueSession();
    const api = await loggedInApi(
      { ...tokens, refreshTokenExpirationDate: undefined },
      { clock: () => expOf(tokens.jwt) },
    );
    dev.faults.status(400, { route: 'users/:userId/jwt', body: { errors: 'INVALID_ARGUMENT' } });
    await expect(api.ownProfile(demoId())).rejects.toBeInstanceOf(HttpError);
    expect(auth().refreshToken).not.toBe(tokens.refreshToken);
    expect(auth().jwt).toBe(tokens.jwt);
    await expect(api.ownProfile(demoId())).resolves.toMatchObject({ userId: demoId() });
  });

  // On the client's clock this JWT is at its expiry, where the ordinary client would refresh
  // first. The single sending with the old bearer shows that the admin client skips that check.
  it('the admin step sends the stored JWT without refreshing it', async () => {
    const tokens = issueSession();
    const api = await loggedInApi(tokens, { clock: () => expOf(tokens.jwt) });
    await api.adminOwnProfile(demoId());
    expect(sendings.map((s) => [s.path, s.authorization])).toEqual([
      [PROFILE(), `bearer ${tokens.jwt}`],
    ]);
  });
});

describe('whether the token step is local', () => {
  const now = Math.floor(Date.now() / 1000);
  const SEVEN_DAYS = 604800;
  // Sixty seconds beyond the seven-day bound keep the refresh token clearly out of the renewal
  // window. It is a function because the table is built before the backend has started.
  const fresh = () => {
    const tokens = issueSession();
    return { ...tokens, refreshTokenExpirationDate: now + SEVEN_DAYS + 60 };
  };

  it.each<[string, () => SessionTokens, boolean]>([
    ['a complete login with nothing due: local', fresh, true],
    [
      'a refresh token due for renewal: not local',
      () => ({ ...fresh(), refreshTokenExpirationDate: now + 60 }),
      false,
    ],
    [
      'an expired refresh token: not local',
      () => ({ ...fresh(), refreshTokenExpirationDate: now - 60 }),
      false,
    ],
    [
      'a refresh token without expiry: not local',
      () => ({ ...fresh(), refreshTokenExpirationDate: undefined }),
      false,
    ],
    ['a JWT that cannot be read: not local', () => ({ ...fresh(), jwt: 'not-a-jwt' }), false],
    [
      'a login without its websocket JWT: not local',
      () => ({ ...fresh(), websocketJwt: undefined }),
      false,
    ],
  ])('%s, and nothing is sent, stored or flagged', async (_case, tokens, local) => {
    // The row's tokens are made here, inside the test, where dev is available.
    const stored = tokens();
    const api = await loggedInApi(stored, { clock: () => now });
    // The question is answered synchronously and must have no effects: even for an expired login
    // it sends nothing and leaves the not-logged-in flag alone, unlike a real call with the same
    // tokens.
    expect(api.jwtStepIsLocal()).toBe(local);
    expect(sendings).toEqual([]);
    expect(notLoggedInFlag()).toBeFalsy();
    expect(auth().jwt).toBe(stored.jwt);
  });

  it('a JWT within 30 s of its expiry is not local', async () => {
    const tokens = fresh();
    const api = await loggedInApi(tokens, { clock: () => expOf(tokens.jwt) - 29 });
    expect(api.jwtStepIsLocal()).toBe(false);
    expect(sendings).toEqual([]);
  });
});

describe('401 "JWT_EXPIRED"', () => {
  // The client's clock sees nothing due here, so the first sending goes out with the stored JWT
  // and only the backend's 401 code triggers the refresh. The third sending is the replay.
  it('gives one forced refresh and one replay with the new bearer', async () => {
    const tokens = issueSession();
    const api = await loggedInApi(tokens);
    dev.faults.jwtExpired({ route: 'users/:userId/profile' });
    await expect(api.ownProfile(demoId())).resolves.toMatchObject({ userId: demoId() });
    expect(sentPaths()).toEqual([PROFILE(), JWT(), PROFILE()]);
    expect(sendings[2]?.authorization).toBe(`bearer ${auth().jwt}`);
    expect(auth().jwt).not.toBe(tokens.jwt);
  });

  // The fault covers two answers, the first sending and its replay. Were the replay allowed to
  // refresh again, a second JWT call would show in the paths and the call would succeed.
  it('a replay answering 401 again gives HttpError 401, without a second replay', async () => {
    const api = await loggedInApi();
    dev.faults.jwtExpired({ route: 'users/:userId/profile', times: 2 });
    const failure = await failureOf(api.ownProfile(demoId()));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 401 });
    expect(sentPaths()).toEqual([PROFILE(), JWT(), PROFILE()]);
  });

  // The script's faults meet the profile sendings in order: 401, then 503, then a normal answer.
  // Four sendings with a single refresh show that the replay's answer still passes through the
  // retry step.
  it('a replay answering 503 is re-sent by the retry step', async () => {
    const api = await loggedInApi();
    dev.faults.script([
      { kind: 'jwtExpired', route: 'users/:userId/profile' },
      { kind: 'status', status: 503, route: 'users/:userId/profile' },
    ]);
    await expect(api.ownProfile(demoId())).resolves.toMatchObject({ userId: demoId() });
    expect(sentPaths()).toEqual([PROFILE(), JWT(), PROFILE(), PROFILE()]);
  });

  // Telling "JWT_EXPIRED" from other causes means looking into the body, so the test checks that
  // its full text still reaches the error. No JWT call may follow, as a refresh would not help
  // with another code.
  it.each([
    ['another code', { errors: { message: 'UNAUTHORIZED', statusCode: 401 } }],
    ['a plain text', 'go away'],
    ['an empty body', ''],
  ])('a 401 with %s passes on as HttpError 401, body readable', async (_, body) => {
    const api = await loggedInApi();
    dev.faults.status(401, { route: 'users/:userId/profile', body });
    const failure = await failureOf(api.ownProfile(demoId()));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      status: 401,
      text: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(sentPaths()).toEqual([PROFILE()]);
  });
});

describe('retry step', () => {
  // Four answers are the first sending plus three re-sends, so the limit is used up and a fifth is
  // never made. The final failure has no status, so callers cannot treat it as an answered
  // HttpError.
  it('four 502 answers make four sendings 500, 1000 and 1500 ms apart, then a failure without status', async () => {
    const api = await loggedInApi();
    dev.faults.status(502, { route: 'users/:userId/profile', times: 4 });
    const failure = await failureOf(api.ownProfile(demoId()));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('status');
    expect(sentPaths()).toEqual([PROFILE(), PROFILE(), PROFILE(), PROFILE()]);
    // After slice(1), element i is the sending at i + 1, so each gap is a sending's time minus
    // that of the one before it: three gaps from four sendings.
    const gaps = sendings.slice(1).map((s, i) => s.at - (sendings[i]?.at ?? 0));
    gaps.forEach((gap, i) => {
      // Five milliseconds below allow for a timer firing slightly early. The 250 above cover the
      // request itself yet stay under the 500 ms step, so a first gap of 1000 cannot pass as 500.
      expect(gap).toBeGreaterThanOrEqual((i + 1) * 500 - 5);
      expect(gap).toBeLessThan((i + 1) * 500 + 250);
    });
  });

  it.each([503, 409, 408])('re-sends after %i and gives the later answer', async (status) => {
    const api = await loggedInApi();
    dev.faults.status(status, { route: 'users/:userId/profile' });
    await expect(api.ownProfile(demoId())).resolves.toMatchObject({ userId: demoId() });
    expect(sentPaths()).toEqual([PROFILE(), PROFILE()]);
  });

  // Unlike 502, 503, 409 and 408, a 500 counts as a final answer and reaches the caller at once
  // with its status.
  it('a 500 is not re-sent', async () => {
    const api = await loggedInApi();
    dev.faults.busy({ route: 'users/:userId/profile' });
    await expect(failureOf(api.ownProfile(demoId()))).resolves.toMatchObject({ status: 500 });
    expect(sentPaths()).toEqual([PROFILE()]);
  });

  // Without an answer the client cannot tell whether the backend acted on the request, so the
  // failure is passed on at once instead of being repeated.
  it('a request that gets no answer fails "Network request failed" and is not re-sent', async () => {
    const api = await loggedInApi();
    dev.faults.cut({ route: 'users/:userId/profile' });
    const failure = await failureOf(api.ownProfile(demoId()));
    expect(failure).toMatchObject({ message: 'Network request failed' });
    expect(failure).not.toHaveProperty('status');
    expect(sentPaths()).toEqual([PROFILE()]);
  });

  it('each re-send runs the token step again', async () => {
    const tokens = issueSession();
    // Starts with 60 s of life left, which is enough to send the stored JWT. The first profile
    // sending moves the clock by 45 s, leaving 15, under the 30 s limit, so the re-send has to
    // refresh before it goes out.
    let now = expOf(tokens.jwt) - 60;
    const api = await loggedInApi(tokens, { clock: () => now });
    dev.faults.status(502, { route: 'users/:userId/profile' });
    // The JWT falls due while the re-send waits.
    onSending((sending) => {
      if (sending.path === PROFILE()) now += 45;
    });
    await api.ownProfile(demoId());
    expect(sentPaths()).toEqual([PROFILE(), JWT(), PROFILE()]);
    expect(sendings[0]?.authorization).toBe(`bearer ${tokens.jwt}`);
    expect(sendings[2]?.authorization).toBe(`bearer ${auth().jwt}`);
  });

  it('unauthenticated calls are re-sent too and carry the fixed headers', async () => {
    const api = await loggedInApi();
    dev.faults.status(503, { route: 'config/flags' });
    await api.unauthenticatedClient.get('config/flags');
    // Read from the backend's own record, which shows the headers as they arrived. A defined
    // second entry proves the re-send after the 503.
    const [first, second] = dev.requests().filter((r) => r.path === '/config/flags');
    expect(second).toBeDefined();
    expect(first?.headers).toMatchObject({
      'x-platform': 'ios',
      'x-locale': 'en',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });
});

describe('token answers outside the contract', () => {
  let reports: MalformedRecordsReport[];
  beforeEach(() => {
    reports = [];
    setMalformedRecordsReporter((report) => reports.push(report));
  });
  // The reporter is set for the whole module, so it is removed here; otherwise later tests would
  // go on filling the last array of reports.
  afterEach(() => setMalformedRecordsReporter(undefined));

  // The member's name is a parameter because the two renewals name their token differently. The
  // expiry is in epoch seconds and years ahead, so an accepted token is not due again at once.
  const good = (member: string) => ({ [member]: 'renewed-by-hand', expirationDate: 2_000_000_000 });

  // The body the renewal answers, and whether its token replaces the stored one.
  describe.each([
    ['refresh token', 'users/refresh-token/renew', 'newRefreshToken', 'refreshToken'],
    [
      'websocket refresh token',
      'users/websocket-refresh-token/renew',
      'newWebsocketRefreshToken',
      'websocketRefreshToken',
    ],
  ] as const)('a renewal of the %s', (_pair, route, member, stored) => {
    // The first four bodies lack a usable record, the next three hold a token that is not a
    // non-empty text. Only the last row may replace what is stored, although each answer has
    // status 200.
    it.each<[string, unknown, boolean]>([
      ['an empty record', { data: {} }, false],
      ['an empty text', { data: '' }, false],
      ['a number', { data: 42 }, false],
      ['no data', {}, false],
      ['a record as the token', { data: { [member]: {}, expirationDate: 2_000_000_000 } }, false],
      ['an empty token', { data: { [member]: '', expirationDate: 2_000_000_000 } }, false],
      ['a number as the token', { data: { [member]: 7, expirationDate: 2_000_000_000 } }, false],
      ['a good text', { data: good(member) }, true],
    ])('answering %s', async (_case, body, replaces) => {
      const tokens = issueSession();
      const api = await loggedInApi({
        ...tokens,
        refreshTokenExpirationDate: undefined,
        websocketRefreshTokenExpirationDate: undefined,
      });
      dev.faults.status(200, { route, body });
      // Each pair is reached by its own route: an ordinary call renews the REST refresh token, the
      // websocket step the other one.
      const step = () =>
        member === 'newRefreshToken' ? api.ownProfile(demoId()) : api.getWebsocketJwt();

      // Even an unusable renewal answer lets the step go on, because the old refresh token is
      // still stored and the JWT in hand is not due.
      await expect(step()).resolves.toBeDefined();
      expect(auth()[stored]).toBe(replaces ? 'renewed-by-hand' : tokens[stored]);
      // The kept token still works: the next step renews it for real, and nobody is logged out.
      if (!replaces) {
        await expect(step()).resolves.toBeDefined();
        expect(auth()[stored]).not.toBe(tokens[stored]);
      }
      expect(notLoggedInFlag()).toBeFalsy();
      // One report for the odd answer and none for the later real renewal. It must not contain the
      // stored token, as reports leave the token store.
      expect(reports).toHaveLength(replaces ? 0 : 1);
      expect(JSON.stringify(reports)).not.toContain(tokens[stored]);
    });
  });

  // The unusable answer leaves the expiry missing, so each of the three calls renews again. The
  // three equal problems collapse into one report whose counts stay at 1.
  it('an odd answer is reported once however often it comes', async () => {
    const api = await loggedInApi({ ...issueSession(), refreshTokenExpirationDate: undefined });
    dev.faults.status(200, { route: 'users/refresh-token/renew', body: { data: 42 }, times: 3 });
    for (let i = 0; i < 3; i += 1) await api.ownProfile(demoId());
    expect(sentPaths().filter((p) => p === RENEW)).toHaveLength(3);
    expect(reports).toEqual([
      {
        kind: 'refreshTokenRenewal',
        received: 1,
        dropped: 1,
        problems: ['newRefreshToken: not a text'],
      },
    ]);
  });

  // These values arrive under the right name but are not a non-empty text, and are handled like a
  // missing JWT: the step still succeeds with the stored one.
  it.each([42, {}, ''])('a JWT refresh answering %j keeps the stored JWT', async (jwt) => {
    const tokens = issueSession();
    const api = await loggedInApi(tokens);
    dev.faults.status(200, { route: 'users/:userId/jwt', body: { data: { jwt } } });
    await expect(api.getJwt(true)).resolves.toEqual({ jwt: tokens.jwt, canContinue: true });
    expect(auth().jwt).toBe(tokens.jwt);
  });
});

describe('a token call without an answer', () => {
  afterEach(() => {
    // Pending fake timers must be cleared while the fake clock is still installed; after the
    // switch to real timers they would be out of reach.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('fails the calls waiting on it as network failures after 15 s, and the next call renews again', async () => {
    const tokens = issueSession();
    const api = await loggedInApi({ ...tokens, refreshTokenExpirationDate: undefined });
    // Held far beyond the limit: the backend never answers within the test.
    dev.faults.delay(120_000, { route: 'users/refresh-token/renew' });
    // Faked only after the login is set up. The three functions left real keep Node's network
    // callbacks and promise work moving while the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const outcomes: unknown[] = [];
    // Each call gets both handlers at once, so answers and failures land in one list and no
    // rejection is left unhandled while the clock is moved.
    const calls = [api.ownProfile(demoId()), api.ownProfile(demoId()), api.getJwt()].map((call) =>
      call.then(
        (answer) => outcomes.push(answer),
        (failure: unknown) => outcomes.push(failure),
      ),
    );
    // The limit starts when the renewal is sent, so the clock may move only once that sending is
    // seen; advancing sooner would shift the bound.
    await pollUntil(() => sentPaths().includes(RENEW), 5000);
    // One millisecond before the limit nothing may have settled, and the next one must settle all
    // three calls, which fixes the bound exactly.
    await jest.advanceTimersByTimeAsync(TOKEN_CALL_TIME_LIMIT_MS - 1);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all(calls);

    expect(outcomes).toHaveLength(3);
    for (const failure of outcomes) {
      expect(failure).toBeInstanceOf(NetworkRequestFailedError);
      expect(failure).not.toHaveProperty('status');
    }
    // A single sending for three waiting calls: they share the renewal and its failure, and none
    // of them starts another one on its own.
    expect(sentPaths()).toEqual([RENEW]);
    expect(auth().refreshToken).toBe(tokens.refreshToken);
    expect(notLoggedInFlag()).toBeFalsy();

    // The last call goes over real HTTP and needs working timers. Its own renewal shows that the
    // failed one no longer blocks the queue.
    jest.useRealTimers();
    await expect(api.ownProfile(demoId())).resolves.toMatchObject({ userId: demoId() });
    expect(sentPaths()).toEqual([RENEW, RENEW, PROFILE()]);
    expect(auth().refreshToken).not.toBe(tokens.refreshToken);
  });
});

// A burst of calls on one token step: a token call that meets a passing fault costs at most the
// one call whose step met it, a rotated-out refresh token is never sent again, and a token call's
// time limit runs from its sending.
const BURST = 50;

/** Sends the burst at once and counts the calls served. */
async function burst(api: ProbeApi): Promise<{ served: number; failures: unknown[] }> {
  // With allSettled one rejected call does not hide the outcome of the other 49, which the
  // counting needs.
  const outcomes = await Promise.allSettled(
    Array.from({ length: BURST }, () => api.ownProfile(demoId())),
  );
  const failures = outcomes.flatMap((o) => (o.status === 'rejected' ? [o.reason as unknown] : []));
  return { served: BURST - failures.length, failures };
}

type Fault = 'cut' | '503' | '500';
const injected = (fault: Fault, route: string) => {
  // The numeric faults are written as text so that they share a type with 'cut'; Number turns
  // '503' into the status 503.
  if (fault === 'cut') dev.faults.cut({ route });
  else dev.faults.status(Number(fault), { route });
};

describe('a passing fault on a token call during a burst of 50 calls', () => {
  // The JWT falls due, or the refresh token must be renewed first.
  const due: Record<
    string,
    (tokens: Required<SessionTokens>) => { tokens: SessionTokens; clock?: () => number }
  > = {
    'the JWT refresh': (tokens: Required<SessionTokens>) => {
      // The backend's next JWTs expire two minutes after this one: only this one is due.
      dev.model.clock.advance(120);
      // With 29 s left the old JWT is due. Its successor expires 120 s later, so 149 s remain on
      // the same clock and the rest of the burst finds nothing to refresh.
      return { tokens, clock: () => expOf(tokens.jwt) - 29 };
    },
    'the refresh token renewal': (tokens: Required<SessionTokens>) => ({
      tokens: { ...tokens, refreshTokenExpirationDate: undefined },
    }),
  };
  const ROUTES = {
    'the JWT refresh': 'users/:userId/jwt',
    'the refresh token renewal': 'users/refresh-token/renew',
  } as const;

  it.each<[keyof typeof ROUTES, Fault]>([
    ['the JWT refresh', 'cut'],
    ['the JWT refresh', '503'],
    ['the JWT refresh', '500'],
    ['the refresh token renewal', 'cut'],
    ['the refresh token renewal', '503'],
    ['the refresh token renewal', '500'],
  ])('%s answered by a %s: at least 49 served, nobody logged out', async (call, fault) => {
    // The session is issued before the row's function advances the backend's clock; that order is
    // what makes the next JWT expire later than this one.
    const { tokens, clock } = due[call]!(issueSession());
    const api = await loggedInApi(tokens, clock ? { clock } : {});
    injected(fault, ROUTES[call]);

    const { served, failures } = await burst(api);
    // A lower bound rather than an exact count: the call whose step met the fault may fail, or may
    // be saved by a re-send, but the failure must not spread to the calls waiting behind it.
    expect(served).toBeGreaterThanOrEqual(BURST - 1);
    expect(notLoggedInFlag()).toBeFalsy();
    // The token call that met the fault was made once more, by the next step, and only then.
    const tokenCalls = sendings.filter((s) => s.path.endsWith(ROUTES[call].split('/').pop() ?? ''));
    // Paths are matched by their last part, 'jwt' or 'renew'. Websocket paths would match too, but
    // the burst makes no websocket calls, so two means the faulted call and one repeat.
    expect(tokenCalls).toHaveLength(2);
    // For a cut, this also demands that a call did fail: with an empty list the element is
    // undefined and the check does not pass.
    if (fault === 'cut') expect(failures[0]).toBeInstanceOf(NetworkRequestFailedError);
    expect(dev.model.refreshTokenReuses).toEqual([]);
    await expect(api.ownProfile(demoId())).resolves.toMatchObject({ userId: demoId() });
  });

  it('after a cut renewal, no request carries a rotated-out refresh token', async () => {
    const tokens = issueSession();
    // Every step renews: the backend's answers carry no expiry.
    dev.model.clock.advance(120);
    // Both token calls are due at once: the renewal because the expiry is missing, the JWT refresh
    // because only 29 s remain.
    const api = await loggedInApi(
      { ...tokens, refreshTokenExpirationDate: undefined },
      { clock: () => expOf(tokens.jwt) - 29 },
    );
    dev.faults.cut({ route: 'users/refresh-token/renew' });
    await burst(api);
    // The token stored after the first burst has to differ from the original, which shows that the
    // renewal was completed after the cut one.
    const renewed = auth().refreshToken;
    expect(renewed).not.toBe(tokens.refreshToken);
    // A second burst renews and refreshes again, each time with the token stored last.
    storeManager.store.dispatch(
      AuthActions.loggedIn({ ...auth(), refreshTokenExpirationDate: undefined } as SessionTokens),
    );
    const again = await burst(api);
    // No fault is set for this burst, so the allowance of one lost call does not apply and all 50
    // must be served.
    expect(again.served).toBe(BURST);
    expect(dev.model.refreshTokenReuses).toEqual([]);
    expect(notLoggedInFlag()).toBeFalsy();
  });
});

describe('the time limit of a token call', () => {
  it('runs from its sending: a call that waited in the queue longer than the limit is served', async () => {
    // Each delay below is 0.6 × 3000 = 1800 ms, within the limit, but the two in a row take 3600
    // ms. A limit counted from joining the queue would end the websocket call at 3000 ms, before
    // its turn.
    const limit = 3000;
    const tokens = issueSession();
    dev.model.clock.advance(120);
    const api = await loggedInApi(
      { ...tokens, refreshTokenExpirationDate: undefined },
      { clock: () => expOf(tokens.jwt) - 29, tokenCallTimeLimitMs: limit },
    );
    // The JWT's step takes longer than the limit, each of its two calls well within it.
    dev.faults.delay(limit * 0.6, { route: 'users/refresh-token/renew' });
    dev.faults.delay(limit * 0.6, { route: 'users/:userId/jwt' });
    // Started first so that its token step is the one under way; the websocket call, forced by
    // true, then has to queue behind both delayed calls.
    const call = api.ownProfile(demoId());
    // Its refresh call passes the JWT's step, waiting behind the one under way.
    const websocket = api.getWebsocketJwt(true);
    await expect(call).resolves.toMatchObject({ userId: demoId() });
    await expect(websocket).resolves.toMatchObject({ canContinue: true });
    // A changed websocket JWT proves that the queued refresh was really sent and stored, and did
    // not merely fall back on the old token.
    expect(auth().websocketJwt).not.toBe(tokens.websocketJwt);
  });
});
