// The forgotten-password e-mail, the reset-token check and the password reset, in a real store
// against the dev backend.
import { I18n } from '../../i18n';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import {
  accountStore,
  runWorkflow,
  toastTexts,
  devBackendForAccount,
} from '../../../test/accountHarness';
import { AuthActions, ResetPasswordRedirection } from '../state/auth.actions';

const context = devBackendForAccount();

async function resetLinkFor(email: string): Promise<string> {
  const { dev } = context;
  const app = await accountStore(dev);
  await runWorkflow(
    app,
    AuthActions.sendForgottenPasswordEmail({ email, onSuccess: () => undefined }),
    LoaderName.ForgotPassword,
  );
  const mail = dev.outbox.last(email);
  if (!mail) throw new Error('no reset e-mail');
  return mail.token;
}

describe('forgotten-password e-mail', () => {
  it.each<[string, string, number]>([
    ['a known address', 'demo@velunaria.test', 1],
    ['an address the backend does not know', 'nobody@velunaria.test', 0],
  ])('%s counts as sent, with no message', async (_, email, mails) => {
    const { dev } = context;
    const app = await accountStore(dev);
    const onSuccess = jest.fn();
    await runWorkflow(
      app,
      AuthActions.sendForgottenPasswordEmail({ email, onSuccess }),
      LoaderName.ForgotPassword,
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(dev.outbox.to(email)).toHaveLength(mails);
    expect(toastTexts(app).error).toEqual([]);
    expect(app.crashReports).toEqual([]);
  });

  it('another failure is not success and reaches the central policy', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    const onSuccess = jest.fn();
    dev.faults.status(500, { route: 'users/send-reset-password-email', body: 'Bad gateway' });
    await runWorkflow(
      app,
      AuthActions.sendForgottenPasswordEmail({ email: 'demo@velunaria.test', onSuccess }),
      LoaderName.ForgotPassword,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(app.state().error[ErrorName.InternalServerError]).toBe(true);
  });
});

describe('reset-token check', () => {
  it('a valid token keeps the loader up for at least 700 ms, then nothing else', async () => {
    const { dev } = context;
    const token = await resetLinkFor('demo@velunaria.test');
    const app = await accountStore(dev);
    const started = Date.now();
    await runWorkflow(
      app,
      AuthActions.getResetPasswordTokenValidity(token),
      LoaderName.ResetPasswordTokenValidityCheck,
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(695);
    expect(app.types()).toEqual([
      'AUTH/GET_RESET_PASSWORD_TOKEN_VALIDITY',
      'LOADER/SHOW',
      'LOADER/HIDE',
    ]);
  });

  it('an invalid token tells the member and starts the app over', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    await runWorkflow(
      app,
      AuthActions.getResetPasswordTokenValidity('spent-token'),
      LoaderName.ResetPasswordTokenValidityCheck,
    );
    expect(toastTexts(app).error).toEqual([
      I18n.translate('ChangePassword.invalid_reset_password_token'),
    ]);
    expect(app.actions).toContainEqual(AuthActions.initializeApplication(false, false));
    expect(app.crashReports).toEqual([]);
  });
});

describe('password reset', () => {
  it.each<[ResetPasswordRedirection, 'demo' | 'legacy', string[]]>([
    [
      ResetPasswordRedirection.InitialLoggedIn,
      'demo',
      ['SAVE_SIGNUP_PROFILE_SUCCESS', 'CONTINUE_SIGNUP'],
    ],
    [
      ResetPasswordRedirection.ContinueSignup,
      'demo',
      ['SAVE_SIGNUP_PROFILE_SUCCESS', 'CONTINUE_SIGNUP'],
    ],
    [
      ResetPasswordRedirection.ContinueLegacyOnboarding,
      'legacy',
      ['SAVE_LEGACY_ONBOARDING_PROFILE_SUCCESS', 'CONTINUE_SIGNUP'],
    ],
  ])('%s (%s): logs in with the address in lower case, then %j', async (redirection, who, next) => {
    const { dev } = context;
    const account = dev.accounts[who];
    const token = await resetLinkFor(account.email);
    const app = await accountStore(dev);
    const setError = jest.fn();
    await runWorkflow(
      app,
      AuthActions.resetPassword(
        'New-password-1',
        { setError },
        token,
        account.email.toUpperCase(),
        redirection,
      ),
      LoaderName.ResetPassword,
    );
    expect(app.state().auth).toMatchObject({ userId: account.userId, email: account.email });
    const types = app.types();
    expect(types).not.toContain('RESET_STORE');
    expect(types.filter((type) => next.includes(type))).toEqual(next);
    expect(setError).not.toHaveBeenCalled();
  });

  it('the new password works for the next e-mail login', async () => {
    const { dev } = context;
    const token = await resetLinkFor('demo@velunaria.test');
    const app = await accountStore(dev);
    const bag = { setError: jest.fn() };
    await runWorkflow(
      app,
      AuthActions.resetPassword(
        'New-password-1',
        bag,
        token,
        'demo@velunaria.test',
        ResetPasswordRedirection.InitialLoggedIn,
      ),
      LoaderName.ResetPassword,
    );
    await runWorkflow(
      app,
      AuthActions.loginWithEmail({ email: 'demo@velunaria.test', password: 'New-password-1' }),
      LoaderName.Login,
    );
    expect(app.state().error[ErrorName.LoginPasswordInvalid]).toBeUndefined();
  });

  it('a password the backend finds too short shows the length text on the form', async () => {
    const { dev } = context;
    const token = await resetLinkFor('demo@velunaria.test');
    const app = await accountStore(dev);
    const setError = jest.fn();
    await runWorkflow(
      app,
      AuthActions.resetPassword(
        'abc',
        { setError },
        token,
        'demo@velunaria.test',
        ResetPasswordRedirection.InitialLoggedIn,
      ),
      LoaderName.ResetPassword,
    );
    expect(setError.mock.calls).toEqual([
      [{ error: I18n.translate('PasswordForm.password_length') }],
    ]);
    expect(app.state().auth.userId).toBeUndefined();
    expect(app.crashReports).toEqual([]);
  });
});
