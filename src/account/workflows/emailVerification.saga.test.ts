// The signup and legacy e-mail verifications (sending, re-sending, the token exchange and its
// retry) and the end of a legacy onboarding, in a real store against the dev backend.
import { I18n } from '../../i18n';
import { Routes } from '../../shell/navigation/routes';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import {
  accountStore,
  realPause,
  runWorkflow,
  toastTexts,
  until,
  devBackendForAccount,
  type AccountStore,
} from '../../../test/accountHarness';
import { AuthActions } from '../state/auth.actions';
import { SignUpActions } from '../state/signup.actions';

const context = devBackendForAccount();

const NOT_KNOWN_YET = { errors: { message: 'NOT_FOUND', statusCode: 400 } };
const confirmCalls = () =>
  context.dev.requests().filter((r) => r.method === 'POST' && r.path === '/users');

/** A migrated account logs in with its password: that opens its legacy e-mail step. */
async function legacyPasswordLogin(app: AccountStore): Promise<void> {
  const { legacy } = context.dev.accounts;
  await runWorkflow(
    app,
    AuthActions.loginWithEmail({ email: legacy.email, password: legacy.password }),
    LoaderName.Login,
  );
  expect(app.navigations.at(-1)).toEqual([Routes.LegacySignupEmail, { userId: legacy.userId }]);
  app.navigations.length = 0;
}

/** Sends the first verification e-mail from a fresh store and gives its token. */
async function verificationToken(app: AccountStore, email: string): Promise<string> {
  await runWorkflow(app, SignUpActions.validateEmail(email), LoaderName.SignupEmail);
  const mail = context.dev.outbox.last(email.trim());
  if (!mail) throw new Error('no verification e-mail');
  context.dev.clearRequests();
  return mail.token;
}

describe('first verification e-mail', () => {
  it('removes the blanks, stores the address and opens the confirmation screen', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await runWorkflow(
      app,
      SignUpActions.validateEmail('  nour@velunaria.test '),
      LoaderName.SignupEmail,
    );
    const sent = dev.requests().find((r) => r.path === '/users/send-verification-email');
    expect(sent?.body).toEqual({ email: 'nour@velunaria.test' });
    expect(app.state().auth.email).toBe('nour@velunaria.test');
    expect(app.navigations).toEqual([
      [Routes.SignupConfirmEmail, { email: 'nour@velunaria.test' }],
    ]);
  });

  it('a refused request stores nothing and opens nothing', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    dev.faults.status(400, {
      route: 'users/send-verification-email',
      body: { errors: ['EMAIL_FORMAT'] },
    });
    await runWorkflow(app, SignUpActions.validateEmail('nour@'), LoaderName.SignupEmail);
    expect(app.state().auth.email).toBeUndefined();
    expect(app.navigations).toEqual([]);
  });
});

describe('signup e-mail confirmation with its retry', () => {
  it('eleven "not known yet" answers, 250 ms apart, then success: logged in, password step', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    const token = await verificationToken(app, 'nour@velunaria.test');
    dev.faults.status(400, { route: 'users', method: 'POST', times: 11, body: NOT_KNOWN_YET });
    await runWorkflow(
      app,
      SignUpActions.checkEmailValidationToken(token),
      LoaderName.SignupConfirmEmail,
      15000,
    );
    const calls = confirmCalls();
    expect(calls).toHaveLength(12);
    const pauses = calls.slice(1).map((call, i) => call.at - (calls[i]?.at ?? 0));
    expect(Math.min(...pauses)).toBeGreaterThanOrEqual(245);
    expect(app.state().auth).toMatchObject({
      userId: expect.any(String),
      email: 'nour@velunaria.test',
    });
    expect(app.navigations.at(-1)).toEqual([Routes.SignupPassword, undefined]);
  });

  it('twelve "not known yet" answers: twelve calls, and the last failure reaches the policy', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    dev.faults.status(400, { route: 'users', method: 'POST', times: 12, body: NOT_KNOWN_YET });
    await runWorkflow(
      app,
      SignUpActions.checkEmailValidationToken('any-token'),
      LoaderName.SignupConfirmEmail,
      15000,
    );
    expect(confirmCalls()).toHaveLength(12);
    expect(dev.faults.pending()).toEqual([]);
    expect(toastTexts(app).error).toEqual([I18n.translate('GeneralErrors.notFoundErrorMessage')]);
    expect(app.state().auth.userId).toBeUndefined();
  });

  it('a logout while it waits stops it: no further call, no login', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    dev.faults.status(400, { route: 'users', method: 'POST', times: 12, body: NOT_KNOWN_YET });
    app.dispatch(SignUpActions.checkEmailValidationToken('any-token'));
    await until(() => confirmCalls().length === 2);
    app.dispatch(AuthActions.cancelAllSagas());
    await until(() => !app.loader(LoaderName.SignupConfirmEmail));
    await realPause(600);
    expect(confirmCalls().length).toBeLessThanOrEqual(3);
    expect(app.state().auth.userId).toBeUndefined();
  });

  it.each<[string, number, unknown]>([
    ['a 400 whose errors is the text "NOT_FOUND"', 400, { errors: 'NOT_FOUND' }],
    ['a 400 whose body is not JSON', 400, 'NOT_FOUND'],
    ['a 404 with the record "NOT_FOUND"', 404, NOT_KNOWN_YET],
    ['a 400 with another code', 400, { errors: { message: 'INVALID_ARGUMENT', statusCode: 400 } }],
  ])('%s is not tried again', async (_, status, body) => {
    const { dev } = context;
    const app = await accountStore(dev);
    dev.faults.status(status, { route: 'users', method: 'POST', times: 2, body });
    await runWorkflow(
      app,
      SignUpActions.checkEmailValidationToken('any-token'),
      LoaderName.SignupConfirmEmail,
    );
    expect(confirmCalls()).toHaveLength(1);
    expect(app.state().auth.userId).toBeUndefined();
  });

  it('an invalid token tells the member and starts the app over', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await runWorkflow(
      app,
      SignUpActions.checkEmailValidationToken('spent-token'),
      LoaderName.SignupConfirmEmail,
    );
    expect(toastTexts(app).error).toEqual([
      I18n.translate('Signup.ConfirmEmail.invalid_email_verification_token'),
    ]);
    expect(app.actions).toContainEqual(AuthActions.initializeApplication(false, false));
    expect(app.crashReports).toEqual([]);
  });

  it('on a device where the e-mail step was never done, logs in without an e-mail', async () => {
    const { dev } = context;
    const first = await accountStore(dev);
    const token = await verificationToken(first, 'nour@velunaria.test');
    const app = await accountStore(dev);
    app.dispatch(AuthActions.resetStore());
    await runWorkflow(
      app,
      SignUpActions.checkEmailValidationToken(token),
      LoaderName.SignupConfirmEmail,
    );
    expect(app.state().auth.userId).toEqual(expect.any(String));
    expect(app.state().auth.email ?? undefined).toBeUndefined();
  });
});

describe('re-sending the verification e-mail', () => {
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each<[string, AnyResend]>([
    ['signup', SignUpActions.resendValidationEmail(' nour@velunaria.test')],
    [
      'legacy onboarding',
      SignUpActions.resendOnboardingValidationEmail(
        'yacine@velunaria.test',
        '0de30000-0000-4000-8000-000000000002',
      ),
    ],
  ])('%s: an answer within 100 ms shows the toast only after 1000 ms', async (_, action) => {
    const { dev } = context;
    const app = await accountStore(dev);
    if (action.type === 'RESEND_ONBOARDING_VALIDATION_EMAIL') await legacyPasswordLogin(app);
    dev.clearRequests();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    app.dispatch(action);
    await until(() => dev.requests().some((r) => r.path === '/users/send-verification-email'));
    await realPause(50);
    await jest.advanceTimersByTimeAsync(999);
    expect(toastTexts(app).success).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(toastTexts(app).success).toEqual([I18n.translate('Signup.ConfirmEmail.emailResent')]);
    // Sent as received: the blanks stay.
    const sent = dev.requests().find((r) => r.path === '/users/send-verification-email');
    expect(sent?.body).toEqual(action.payload);
  });

  it('a failed re-send shows no toast and ends the wait at once', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    dev.faults.status(500, { route: 'users/send-verification-email', body: 'Bad gateway' });
    const started = Date.now();
    await runWorkflow(
      app,
      SignUpActions.resendValidationEmail('nour@velunaria.test'),
      LoaderName.SignupResendValidationEmail,
    );
    expect(Date.now() - started).toBeLessThan(900);
    expect(toastTexts(app).success).toEqual([]);
    expect(app.state().error[ErrorName.InternalServerError]).toBe(true);
  });
});

type AnyResend =
  | ReturnType<typeof SignUpActions.resendValidationEmail>
  | ReturnType<typeof SignUpActions.resendOnboardingValidationEmail>;

describe('legacy onboarding', () => {
  it('an address already used raises its flag and opens nothing', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await legacyPasswordLogin(app);
    await runWorkflow(
      app,
      SignUpActions.validateLegacyEmail(' demo@velunaria.test ', dev.accounts.legacy.userId),
      LoaderName.LegacySignupEmail,
    );
    expect(app.state().error[ErrorName.EmailAlreadyUsedError]).toBe(true);
    expect(app.navigations).toEqual([]);
    expect(app.crashReports).toEqual([]);
  });

  /** The legacy member from the e-mail step to the verified login, as the links lead. */
  async function verifiedLegacyMember(app: AccountStore, email: string): Promise<void> {
    const { dev } = context;
    await legacyPasswordLogin(app);
    await runWorkflow(
      app,
      SignUpActions.validateLegacyEmail(` ${email} `, dev.accounts.legacy.userId),
      LoaderName.LegacySignupEmail,
    );
    const mail = dev.outbox.last(email);
    if (!mail) throw new Error('no legacy verification e-mail');
    await runWorkflow(
      app,
      SignUpActions.verifyLegacyEmail(email, mail.token),
      LoaderName.VerifyLegacyEmail,
    );
  }

  it('verifying the address logs in, loads the migrated profile and continues the signup', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await verifiedLegacyMember(app, 'yacine@velunaria.test');
    expect(app.navigations[0]).toEqual([
      Routes.LegacyVerifyEmail,
      { email: 'yacine@velunaria.test', userId: dev.accounts.legacy.userId },
    ]);
    expect(app.state().auth).toMatchObject({
      userId: dev.accounts.legacy.userId,
      email: 'yacine@velunaria.test',
      isMigrant: true,
    });
    const signup = app.state().signup;
    expect(signup.isOngoingLegacyOnboarding).toBe(true);
    // The photo of smallest index, not the first of the answer.
    const migrated = dev.model
      .member(dev.accounts.legacy.userId)
      ?.legacy?.migratedPhotos.find((photo) => photo.index === 0);
    expect(signup.migratedPhoto).toMatchObject({
      id: migrated?.photoId,
      index: 0,
      isUploaded: true,
      humanModerationStatus: 'NOT_MODERATED',
    });
    expect(app.actions).toContainEqual(SignUpActions.continueSignup(false, false));
  });

  describe('its end', () => {
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('stores the new tokens 3000 ms after the server call, then a regular member at Home', async () => {
      const { dev } = context;
      const app = await accountStore(dev);
      await verifiedLegacyMember(app, 'yacine@velunaria.test');
      const oldJwt = app.state().auth.jwt;
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      app.dispatch(SignUpActions.finishLegacyOnboarding());
      await until(() =>
        dev.requests().some((r) => r.route === 'users/:userId/finish-legacy-onboarding'),
      );
      await realPause(50);
      await jest.advanceTimersByTimeAsync(2999);
      expect(app.state().auth.jwt).toBe(oldJwt);
      expect(app.loader(LoaderName.FinishLegacyOnboarding)).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => !app.loader(LoaderName.FinishLegacyOnboarding));

      const { auth, signup } = app.state();
      expect(auth.jwt).not.toBe(oldJwt);
      expect(auth.isMigrant).toBe(false);
      expect(signup.isOngoingLegacyOnboarding).toBe(false);
      expect(signup.photos[0]).toMatchObject({ id: signup.migratedPhoto?.id, isUploaded: true });
      expect(app.actions).toContainEqual(
        expect.objectContaining({
          type: 'INITIATE_CHAT_WEBSOCKET',
          payload: expect.objectContaining({ forceRenewWebsocketJwt: false }),
        }),
      );
      expect(app.navigations.at(-1)).toEqual([Routes.Home, undefined]);
    });

    it('a failed server call stores nothing and keeps the member a migrant', async () => {
      const { dev } = context;
      const app = await accountStore(dev);
      await verifiedLegacyMember(app, 'yacine@velunaria.test');
      const before = app.state().auth;
      dev.faults.status(500, {
        route: 'users/:userId/finish-legacy-onboarding',
        body: 'Bad gateway',
      });
      await runWorkflow(
        app,
        SignUpActions.finishLegacyOnboarding(),
        LoaderName.FinishLegacyOnboarding,
      );
      expect(app.state().auth).toEqual(before);
      expect(app.state().signup.isOngoingLegacyOnboarding).toBe(true);
      expect(app.navigations.at(-1)?.[0]).not.toBe(Routes.Home);
    });
  });
});
