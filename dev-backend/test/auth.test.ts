// Logging in by e-mail, one-time token and Facebook; password reset; deletion.
import { mintFacebookToken, mintLoginLink } from '../src/devtools';
import { SAMPLE_MEMBER_PASSWORD, SEED_ACCOUNTS, sampleMemberEmail } from '../src/model';
import {
  claims,
  dataOf,
  errorsOf,
  startTestBackend,
  type Session,
  type TestBackend,
} from './helpers';

/**
 * One backend serves the whole file. Requests go through t.call, while the tests reach into
 * t.backend.model to prepare accounts, read the outbox and move the clock.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
// The tests change the seed (one strips a password, another deletes an account) and read the
// newest mail, so they rely on this reset for fresh members and an empty outbox.
beforeEach(() => t.backend.model.reset());
afterAll(() => t.close());

const TOKEN_FIELDS = [
  'userId',
  'refreshToken',
  'refreshTokenExpirationDate',
  'jwt',
  'websocketRefreshToken',
  'websocketRefreshTokenExpirationDate',
  'websocketJwt',
];

/**
 * Returns the raw response, so refusals can be checked too; t.login is used where a test just
 * needs a session to work with.
 */
const login = (email: string, password: string) =>
  t.call('POST', 'users/login-with-email', { body: { email, password } });

describe('POST users/login-with-email', () => {
  // A blocked member is still logged in with a full set of tokens. What differs is the redirection
  // and the list of reasons.
  it.each([
    ['the demo member', SEED_ACCOUNTS.demo, 'HOME', []],
    ['the blocked member', SEED_ACCOUNTS.blocked, 'MODERATION', ['INAPROPRIATE_MAIN_PHOTO']],
  ])('%s gets tokens and %s', async (_name, account, redirection, blockingReasons) => {
    // The address is sent in upper case to show that the lookup ignores case; the password goes
    // unchanged.
    const res = await login(account.email.toUpperCase(), account.password);
    expect(res.status).toBe(200);
    const data = dataOf(res);
    expect(data).toMatchObject({
      redirection,
      emailVerified: true,
      blockingReasons,
      userId: account.userId,
    });
    for (const field of TOKEN_FIELDS) expect(data[field]).toBeDefined();
  });

  it('sends a migrated member with an unverified address to onboarding without tokens', async () => {
    const res = await login(SEED_ACCOUNTS.legacy.email, SEED_ACCOUNTS.legacy.password);
    // toEqual fails on additional keys, so this also proves that no token field is in the answer.
    expect(dataOf(res)).toEqual({
      redirection: 'ONBOARDING',
      emailVerified: false,
      blockingReasons: [],
      userId: SEED_ACCOUNTS.legacy.userId,
    });
  });

  it('answers CHECK_YOUR_EMAILS to an account without a password, and mails a set-password link', async () => {
    const member = t.backend.model.memberByEmail(sampleMemberEmail(1));
    if (!member) throw new Error('seed');
    // Taking the hash off the member in the model turns a seeded account into one without a
    // password. The guard above stops the test with a plain error if the seed no longer holds that
    // address.
    delete member.passwordHash;
    const res = await login(sampleMemberEmail(1), 'whatever');
    expect(dataOf(res)).toMatchObject({ redirection: 'CHECK_YOUR_EMAILS' });
    // toMatchObject ignores additional keys, so the absence of a JWT needs its own check.
    expect(dataOf(res).jwt).toBeUndefined();
    const mail = t.backend.model.outbox.at(-1);
    expect(mail?.kind).toBe('SET_PASSWORD');
    // The address is percent-encoded as a path segment, its @ becoming %40, and the token keeps to
    // word characters and hyphens, which need no encoding.
    expect(mail?.path).toMatch(/^signupPassword\/member-001%40velunaria\.test\/[\w-]+$/);
  });

  // The rows separate three refusals: a known address with a wrong password, a well-formed address
  // without an account, and a name with no @ that fails on its form.
  it.each([
    ['a wrong password', SEED_ACCOUNTS.demo.email, 'wrong-password', 'PASSWORD_INVALID'],
    ['an unknown address', 'nobody@velunaria.test', 'whatever1', 'CREDENTIALS_INVALID'],
    ['a login name that is no address', 'demo', 'whatever1', 'EMAIL_FORMAT'],
  ])('%s answers 400 %s', async (_name, email, password, code) => {
    const res = await login(email, password);
    expect(res.status).toBe(400);
    expect(errorsOf(res)).toEqual({ message: code, statusCode: 400 });
  });

  it('mails a one-time login link after a wrong password, usable once', async () => {
    // The failed login is itself what sends the mail, so its response is not looked at here.
    await login(SEED_ACCOUNTS.demo.email, 'wrong-password');
    const mail = t.backend.model.outbox.at(-1);
    expect(mail).toMatchObject({ to: SEED_ACCOUNTS.demo.email, kind: 'LOGIN_WITH_TOKEN' });
    // The link ends in the same token that the mail record carries, which lets the test post
    // mail.token without parsing the link.
    expect(mail?.link).toBe(`velunaria://velunaria.app/login-with-token/${mail?.token}`);

    const first = await t.call('POST', 'users/login-with-token', { body: { token: mail?.token } });
    expect(first.status).toBe(200);
    expect(dataOf(first)).toMatchObject({ userId: SEED_ACCOUNTS.demo.userId, redirection: 'HOME' });
    for (const field of TOKEN_FIELDS) expect(dataOf(first)[field]).toBeDefined();

    // The first login spent the token, so the same request now finds nothing and gets NOT_FOUND.
    const second = await t.call('POST', 'users/login-with-token', { body: { token: mail?.token } });
    expect(second.status).toBe(400);
    expect(errorsOf(second)).toEqual({ message: 'NOT_FOUND', statusCode: 400 });
  });
});

describe('POST users/login-with-facebook', () => {
  it('creates the account once and logs the same account in again', async () => {
    // The token is minted against this backend's model, with a mixed-case address so that the
    // lower-casing checked below can be seen.
    const token = mintFacebookToken(t.backend.model, {
      email: 'Farah@Example.com',
      name: 'Farah',
      gender: 'FEMALE',
    });
    const first = await t.call('POST', 'users/login-with-facebook', {
      body: { facebookAccessToken: token },
    });
    expect(first.status).toBe(200);
    const data = dataOf<Session & { email: string }>(first);
    expect(data.email).toBe('farah@example.com');
    // Unlike the e-mail login of the demo member, which answers HOME, the login that creates an
    // account carries no redirection.
    expect(data.redirection).toBeUndefined();
    // A Facebook token may be presented again, unlike a one-time login token. The second login
    // must find the account by what the first one stored, not create another.
    const again = await t.call('POST', 'users/login-with-facebook', {
      body: { facebookAccessToken: token },
    });
    expect(dataOf<Session>(again).userId).toBe(data.userId);
    const profile = await t.call('GET', `users/${data.userId}/profile`, { jwt: data.jwt });
    expect(dataOf(profile)).toMatchObject({ name: 'Farah', gender: 'FEMALE' });
  });

  it('refuses a token it did not mint', async () => {
    const res = await t.call('POST', 'users/login-with-facebook', {
      body: { facebookAccessToken: 'EAAB' },
    });
    expect(res.status).toBe(400);
    expect(errorsOf(res)).toEqual({ message: 'FACEBOOK_TOKEN_INVALID', statusCode: 400 });
  });
});

describe('password reset', () => {
  const email = sampleMemberEmail(2);

  // Requests a reset mail and takes the token from the outbox. In emailParam the @ becomes %40 and
  // then %2540; parsing the query undoes one layer and leaves %40.
  async function resetLink(): Promise<{ token: string; emailParam: string }> {
    const res = await t.call('POST', 'users/send-reset-password-email', { body: { email } });
    expect(res.status).toBe(200);
    const mail = t.backend.model.outbox.at(-1);
    expect(mail?.path).toBe(`passwordforgotten/${encodeURIComponent(email)}/${mail?.token}`);
    // The client encodes the address itself before the query encoding.
    return { token: mail?.token ?? '', emailParam: encodeURIComponent(encodeURIComponent(email)) };
  }

  it('answers EMAIL_NOT_USED_BY_USER_ERROR for an unknown address', async () => {
    const res = await t.call('POST', 'users/send-reset-password-email', {
      body: { email: 'no@velunaria.test' },
    });
    expect(errorsOf(res)).toEqual({ message: 'EMAIL_NOT_USED_BY_USER_ERROR', statusCode: 400 });
    // A refused request must not send mail. The count of zero depends on the outbox having been
    // emptied before the test.
    expect(t.backend.model.outbox).toHaveLength(0);
  });

  it('checks the token, sets the password, logs in and revokes older logins', async () => {
    // This session is opened before the reset so that its JWT can be shown to fail afterwards.
    const old = await t.login(email, SAMPLE_MEMBER_PASSWORD);
    const { token, emailParam } = await resetLink();
    // Asking for validity does not spend the token: the same one is used for both password changes
    // below.
    expect((await t.call('GET', `users/reset-password-token-validity?token=${token}`)).status).toBe(
      200,
    );

    // A password refused for its length leaves the token usable, since the next request succeeds
    // with it. The errors come as a list here, not as an object with message and statusCode.
    const short = await t.call(
      'PATCH',
      `users/password?resetPasswordToken=${token}&email=${emailParam}`,
      {
        body: { password: 'abc' },
      },
    );
    expect(short.status).toBe(400);
    expect(errorsOf(short)).toEqual(['PASSWORD_LENGTH']);

    const res = await t.call(
      'PATCH',
      `users/password?resetPasswordToken=${token}&email=${emailParam}`,
      {
        body: { password: 'A-new-password-2' },
      },
    );
    expect(res.status).toBe(200);
    for (const field of TOKEN_FIELDS) expect(dataOf(res)[field]).toBeDefined();
    // The new password replaces the old one, and the JWT issued before the change now gets 401
    // although its owner still exists.
    expect((await login(email, 'A-new-password-2')).status).toBe(200);
    expect((await login(email, SAMPLE_MEMBER_PASSWORD)).status).toBe(400);
    expect((await t.call('GET', `users/${old.userId}/profile`, { jwt: old.jwt })).status).toBe(401);

    // Spent.
    const validity = await t.call('GET', `users/reset-password-token-validity?token=${token}`);
    expect(validity.status).toBe(400);
    expect(validity.text).toBe('RESET_PASSWORD_TOKEN_IS_INVALID_ERROR');
  });

  // The paths are functions because the token and the encoded address exist only once the test
  // runs. The first row keeps its made-up token, as it has no TOKEN to replace; the second pairs a
  // real token with an address it was not issued for.
  it.each([
    ['an unknown token', (p: string) => `users/password?resetPasswordToken=nope&email=${p}`],
    [
      'another address',
      () => `users/password?resetPasswordToken=TOKEN&email=other%2540velunaria.test`,
    ],
  ])('refuses %s with the bare invalid-token text', async (_name, path) => {
    const { token, emailParam } = await resetLink();
    const res = await t.call('PATCH', path(emailParam).replace('TOKEN', token), {
      body: { password: 'A-new-password-2' },
    });
    expect(res.status).toBe(400);
    expect(res.text).toBe('RESET_PASSWORD_TOKEN_IS_INVALID_ERROR');
  });

  it('expires the link after an hour', async () => {
    const { token } = await resetLink();
    // The clock counts in seconds: an hour is 3600, so 3601 lands one second past the end of the
    // link's life.
    t.backend.model.clock.advance(3601);
    try {
      expect(
        (await t.call('GET', `users/reset-password-token-validity?token=${token}`)).status,
      ).toBe(400);
    } finally {
      // Restored in finally, so a failed assertion does not leave later tests running an hour
      // ahead.
      t.backend.model.clock.resetOffset();
    }
  });
});

describe('DELETE users/{id}', () => {
  it('removes the account: its tokens and its login stop working, its profile reads as deleted', async () => {
    const victim = await t.login(sampleMemberEmail(3), SAMPLE_MEMBER_PASSWORD);
    // A second member is needed as the viewer, because the victim's own JWT stops working with the
    // deletion.
    const demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
    expect((await t.call('DELETE', `users/${victim.userId}`, { jwt: victim.jwt })).status).toBe(
      200,
    );
    expect(
      (await t.call('GET', `users/${victim.userId}/profile`, { jwt: victim.jwt })).status,
    ).toBe(401);
    expect((await login(sampleMemberEmail(3), SAMPLE_MEMBER_PASSWORD)).status).toBe(400);
    const profiles = await t.call('POST', 'users/get-profiles', {
      jwt: demo.jwt,
      body: { userIds: [victim.userId] },
    });
    // The id still resolves, but to a bare marker. toEqual would fail if a name or any other
    // profile field were left in it.
    expect(dataOf(profiles)).toEqual({ profiles: [{ userId: victim.userId, deleted: true }] });
  });
});

it('GET users/internal-server-error answers 500 with a body that holds no error code', async () => {
  const res = await t.call('GET', 'users/internal-server-error');
  expect(res.status).toBe(500);
  // The refusals above carry a code that errorsOf can read; here a caller has just the status to
  // go by.
  expect(errorsOf(res)).toBeUndefined();
});

it('one-time token login marks the JWT of a migrated member', async () => {
  const legacy = t.backend.model.member(SEED_ACCOUNTS.legacy.userId);
  if (!legacy) throw new Error('seed');
  // Minting the link directly skips the mail round trip.
  const { token } = mintLoginLink(t.backend.model, legacy);
  const res = await t.call('POST', 'users/login-with-token', { body: { token } });
  expect(dataOf(res).redirection).toBe('ONBOARDING');
  // By e-mail and password this member gets no tokens at all, but the one-time token does yield a
  // JWT. Its sole role records that onboarding is unfinished.
  expect(claims(dataOf<Session>(res).jwt).roles).toEqual(['LEGACY_ONBOARDING_NOT_FINISHED']);
});
