// The three log-ins (e-mail, Facebook, one-time token) in a real store against the dev backend.
import { Routes } from '../../shell/navigation/routes';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import {
  accountStore,
  runWorkflow,
  toastTexts,
  devBackendForAccount,
} from '../../../test/accountHarness';
import { AuthActions } from '../state/auth.actions';

const context = devBackendForAccount();

/**
 * Compares the whole path and returns the requests themselves, so that a test can also look at
 * their bodies.
 */
const loginRequests = (path: string) =>
  context.dev.requests().filter((request) => request.path === `/${path}`);

describe('e-mail log-in', () => {
  it('sends the address as typed, keeps it in lower case and opens Home', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await runWorkflow(
      app,
      AuthActions.loginWithEmail({
        email: 'Demo@Velunaria.TEST',
        password: dev.accounts.demo.password,
      }),
      LoaderName.Login,
    );
    // The request carries the capitals as typed, while the store below holds the lower-case form.
    expect(
      loginRequests('users/login-with-email').map((r) => (r.body as { email: string }).email),
    ).toEqual(['Demo@Velunaria.TEST']);
    expect(app.state().auth).toMatchObject({
      userId: dev.accounts.demo.userId,
      email: 'demo@velunaria.test',
    });
    // Navigations are recorded as pairs of route and parameters; here the route alone is compared.
    expect(app.navigations.map(([route]) => route)).toEqual([Routes.Home]);
  });

  it('keeps its loader raised through the store reset that keeps the loaders', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await runWorkflow(
      app,
      AuthActions.loginWithEmail({
        email: dev.accounts.demo.email,
        password: dev.accounts.demo.password,
      }),
      LoaderName.Login,
    );
    // `actions` and `states` are read with the same index, so the position of the reset also finds
    // the state recorded with it.
    const reset = app.actions.findIndex((action) => action.type === 'RESET_STORE');
    expect(app.actions[reset]?.payload).toEqual({ skipLoaders: true });
    expect(app.types().indexOf('LOADER/SHOW')).toBeLessThan(reset);
    // Had the reset cleared the loaders too, this flag would be gone while the request is still to
    // come.
    expect(app.states[reset]?.loading[LoaderName.Login]).toBe(true);
    // The reset comes before the request: the screens see an empty store while it runs.
    expect(app.types().indexOf('AUTH/LOGIN_SUCCESS')).toBeGreaterThan(reset);
  });

  // The backend's `errors` may be a list, a record or a plain string, and the rows cover the three
  // shapes. In the last row `PASSWORD_INVALID` comes first in the list, yet the credential flag is
  // raised: the order of the rules decides, not the order of the codes.
  it.each<[string, unknown, ErrorName]>([
    [
      '"NOT_FOUND" after another code',
      ['EMAIL_DOMAIN_X', 'NOT_FOUND'],
      ErrorName.LoginCredentialsInvalid,
    ],
    [
      '"NOT_FOUND" as a record',
      { message: 'NOT_FOUND', statusCode: 400 },
      ErrorName.LoginCredentialsInvalid,
    ],
    ['"EMAIL_NOT_FOUND_ERROR"', ['EMAIL_NOT_FOUND_ERROR'], ErrorName.LoginCredentialsInvalid],
    ['"PASSWORD_INVALID"', ['PASSWORD_INVALID'], ErrorName.LoginPasswordInvalid],
    ['"EMAIL_FORMAT"', 'EMAIL_FORMAT', ErrorName.EmailFormatError],
    [
      'a password and a credential code: the credential row wins',
      ['PASSWORD_INVALID', 'CREDENTIALS_INVALID'],
      ErrorName.LoginCredentialsInvalid,
    ],
  ])('%s raises its flag alone and stores no login', async (_, errors, flag) => {
    const { dev } = context;
    const app = await accountStore(dev);
    // The fault answers in place of the real log-in, so the password sent below has no influence
    // on the result.
    dev.faults.status(400, { route: 'users/login-with-email', body: { errors } });
    await runWorkflow(
      app,
      AuthActions.loginWithEmail({ email: dev.accounts.demo.email, password: 'whatever' }),
      LoaderName.Login,
    );
    // Keeps the flags that are on. Comparing the whole list with one pair also proves that no
    // second flag was raised.
    const raised = Object.entries(app.state().error).filter(([, on]) => on);
    expect(raised).toEqual([[flag, true]]);
    expect(app.state().auth.userId).toBeUndefined();
    expect(app.crashReports).toEqual([]);
    expect(app.navigations).toEqual([]);
  });

  // No fault is set here: the dev backend checks the password itself, which ties the codes in the
  // table above to a real refusal.
  it('a wrong password of a real member raises the password flag', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await runWorkflow(
      app,
      AuthActions.loginWithEmail({ email: dev.accounts.demo.email, password: 'not-the-password' }),
      LoaderName.Login,
    );
    expect(app.state().error[ErrorName.LoginPasswordInvalid]).toBe(true);
  });

  it('an answer to check the e-mails stores nothing and opens the waiting screen', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    // A successful status without a user id or tokens, so success alone must not be taken for a
    // login.
    dev.faults.status(200, {
      route: 'users/login-with-email',
      body: { data: { redirection: 'CHECK_YOUR_EMAILS', emailVerified: false } },
    });
    await runWorkflow(
      app,
      AuthActions.loginWithEmail({ email: 'New@Velunaria.test', password: 'x' }),
      LoaderName.Login,
    );
    // The address is not stored either; the waiting screen receives it, in lower case, as a
    // navigation parameter.
    expect(app.state().auth).toEqual({});
    expect(app.navigations).toEqual([
      [Routes.WaitForSetPasswordEmail, { email: 'new@velunaria.test' }],
    ]);
  });
});

describe('Facebook log-in', () => {
  it('resets the store, logs in with the answer and leaves the e-mail empty without one', async () => {
    const { dev } = context;
    // Starts with the demo member logged in, so the test can show that the former login is
    // replaced.
    const app = await accountStore(dev, 'demo');
    // The minted identity has a name and a gender but no e-mail, which is the case the last
    // expectation is about.
    const token = dev.mintFacebookToken({ facebookId: 'fb-new-1', name: 'Nour', gender: 'FEMALE' });
    await runWorkflow(app, AuthActions.loginWithFacebook(token), LoaderName.FacebookAuth);
    expect(app.types()).toContain('RESET_STORE');
    const auth = app.state().auth;
    expect(auth.userId).toEqual(expect.any(String));
    expect(auth.userId).not.toBe(dev.accounts.demo.userId);
    // The `??` turns null into undefined, so either form of a missing address is accepted.
    expect(auth.email ?? undefined).toBeUndefined();
  });

  it('a refused token goes to the central policy and stores nothing', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    // The token was not minted by the backend, so it is refused, and the login state stays empty.
    await runWorkflow(app, AuthActions.loginWithFacebook('not-a-token'), LoaderName.FacebookAuth);
    expect(app.state().auth).toEqual({});
  });
});

describe('one-time-token log-in', () => {
  it('with another member logged in keeps the stored login, tells so and opens Home', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // Taken before the token is used: equality afterwards covers the whole login state, tokens
    // included.
    const before = app.state().auth;
    // The token belongs to the legacy member while the demo member is logged in, which creates the
    // conflict.
    const { token } = dev.mintLoginToken({ userId: dev.accounts.legacy.userId });
    await runWorkflow(app, AuthActions.loginWithToken(token), LoaderName.LoginWithToken);
    expect(app.state().auth).toEqual(before);
    expect(toastTexts(app).error).toEqual(['You are already logged in with another account']);
    expect(app.navigations).toEqual([[Routes.Home, undefined]]);
    expect(app.types()).not.toContain('RESET_STORE');
  });

  it('with the same member logged in renews the tokens, keeps the e-mail and opens Home', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // The address is put into the store by hand, so the test can tell whether renewing the tokens
    // wipes it.
    app.dispatch(AuthActions.saveEmail('demo@velunaria.test'));
    const before = app.state().auth;
    const { token } = dev.mintLoginToken({ userId: dev.accounts.demo.userId });
    await runWorkflow(app, AuthActions.loginWithToken(token), LoaderName.LoginWithToken);
    const after = app.state().auth;
    expect(after.userId).toBe(dev.accounts.demo.userId);
    // A different refresh token proves that the login was really renewed and not just left as it
    // was.
    expect(after.refreshToken).not.toBe(before.refreshToken);
    expect(after.email).toBe('demo@velunaria.test');
    expect(app.navigations).toEqual([[Routes.Home, undefined]]);
    // A reset would also drop the member's other data, so the renewal has to work on the existing
    // store.
    expect(app.types()).not.toContain('RESET_STORE');
  });

  it('with nobody logged in resets the store, logs in and runs the router', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    const { token } = dev.mintLoginToken({ userId: dev.accounts.demo.userId });
    await runWorkflow(app, AuthActions.loginWithToken(token), LoaderName.LoginWithToken);
    expect(app.types()).toContain('RESET_STORE');
    expect(app.state().auth.userId).toBe(dev.accounts.demo.userId);
    // An empty list, not undefined: the blocking reasons have been filled in for this login, and
    // with none present the member reaches Home.
    expect(app.state().auth.blockingReasons).toEqual([]);
    expect(app.navigations.map(([route]) => route)).toEqual([Routes.Home]);
  });

  it('an incomplete answer ends in a crash report and the error modal, storing nothing', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    // The answer names the member and a destination but carries no tokens, so there is nothing to
    // build a login from.
    dev.faults.status(200, {
      route: 'users/login-with-token',
      body: { data: { userId: dev.accounts.demo.userId, redirection: 'HOME' } },
    });
    await runWorkflow(app, AuthActions.loginWithToken('some-token'), LoaderName.LoginWithToken);
    expect(app.crashReports).toEqual([
      expect.objectContaining({ message: 'LOGIN_WITH_TOKEN_FAILED' }),
    ]);
    // The failure is shown as a general server error, unlike an unknown token, which has a flag of
    // its own.
    expect(app.state().error[ErrorName.InternalServerError]).toBe(true);
    expect(app.state().auth).toEqual({});
  });

  // The flag is the same in both rows; the screen depends on whether a login is stored, Home with
  // one and Landing without.
  it.each<[string, 'demo' | undefined, Routes]>([
    ['nobody logged in', undefined, Routes.Landing],
    ['a member logged in', 'demo', Routes.Home],
  ])(
    'an unknown token with %s raises the token flag and opens its screen',
    async (_, who, route) => {
      const { dev } = context;
      const app = await accountStore(dev, who);
      await runWorkflow(app, AuthActions.loginWithToken('spent-token'), LoaderName.LoginWithToken);
      expect(app.state().error[ErrorName.LoginTokenInvalid]).toBe(true);
      expect(app.navigations).toEqual([[route, undefined]]);
      // The flag already tells the member what happened, so no error toast is shown beside it.
      expect(toastTexts(app).error).toEqual([]);
    },
  );
});
