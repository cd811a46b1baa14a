// The three password screens in the real auth stack, on a real store whose workflows talk to the
// dev backend: the link's token check, the shared form's rules and what each screen sends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  accountScreenSuite,
  loadAccountNavigators,
  openInNavigator,
  type Navigator,
} from '../../../test/accountScreenHarness';
import { attachRecordingNavigator } from '../../../test/fakes/navigator';
import { I18n } from '../../i18n';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { Routes } from '../../shell/navigation/routes';
import { ErrorActions } from '../../shell/state/error.actions';
import { isInErrorSelector } from '../../shell/state/error.selectors';
import { ErrorName } from '../../shell/state/errorName';
import { LoadingActions } from '../../shell/state/loading.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { theme } from '../../theme';
import { AuthActionTypes, ResetPasswordRedirection } from '../state/auth.actions';
import { SignUpActionTypes } from '../state/signup.actions';
import { APP_WAIT } from '../../../test/waits';

const context = accountScreenSuite();
const { RootAuthStack } = loadAccountNavigators();

const openRoute = (go: (navigator: Navigator) => void) => openInNavigator(RootAuthStack, go);

type LinkParams = { email?: string; resetPasswordToken?: string };

const openChangePassword = (params: LinkParams) =>
  openRoute((navigator) => navigator.navigate(Routes.ChangePassword, params));
const openSignupPasswordByLink = (params: LinkParams) =>
  openRoute((navigator) => navigator.navigate(Routes.SignupPassword, params));
const openSignupPasswordInFlow = () =>
  openRoute((navigator) =>
    navigator.navigate(NavigatorName.AuthNavigator, {
      screen: Routes.Signup,
      params: { screen: Routes.SignupPassword },
    }),
  );
const openLegacySetPassword = (params: LinkParams) =>
  openRoute((navigator) =>
    navigator.navigate(NavigatorName.AuthNavigator, {
      screen: Routes.LegacyOnboarding,
      params: { screen: Routes.LegacySetPassword, params },
    }),
  );

/** A reset link's address and token, as the forgotten-password e-mail carries them. */
async function resetLinkFor(email: string): Promise<Required<LinkParams>> {
  const answer = await fetch(`${context.dev.url}users/send-reset-password-email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-platform': 'ios', 'x-locale': 'en' },
    body: JSON.stringify({ email }),
  });
  expect(answer.ok).toBe(true);
  const mail = context.dev.outbox.last(email);
  if (!mail) throw new Error('no reset e-mail');
  return { email, resetPasswordToken: mail.token };
}

const t = I18n.translate;
const RED = theme.colors.red100;
const underlines = () =>
  screen
    .getAllByTestId('input.field.underline')
    .map((line) => (line.props.style as { backgroundColor: string }[])[1]?.backgroundColor);

const first = () => screen.getByTestId('passwordform.enteredpassword.input');
const second = () => screen.getByTestId('passwordform.confirmedpassword.input');
const submitButton = () => screen.getByTestId('passwordform.submit.button');
const formShown = () => screen.findByTestId('passwordform.enteredpassword.input', {}, APP_WAIT);

function typePasswords(entered: string, confirmed: string) {
  fireEvent.changeText(first(), entered);
  fireEvent.changeText(second(), confirmed);
}

async function submitByReturnKey() {
  await act(async () => {
    fireEvent(second(), 'submitEditing');
  });
}

describe('the link token check', () => {
  it('shows only a spinner until the backend has answered, then the form', async () => {
    const link = await resetLinkFor(context.dev.accounts.demo.email);
    const { ofType } = await openChangePassword(link);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('passwordform.enteredpassword.input')).toBeNull();
    await formShown();
    expect(ofType(AuthActionTypes.GET_RESET_PASSWORD_TOKEN_VALIDITY)).toEqual([
      expect.objectContaining({ payload: { resetPasswordToken: link.resetPasswordToken } }),
    ]);
  });

  it('checks again when the link brings another token', async () => {
    const link = await resetLinkFor(context.dev.accounts.demo.email);
    const { navigator, ofType } = await openChangePassword(link);
    await formShown();
    act(() => navigator.setParams({ resetPasswordToken: 'another-token' }));
    await waitFor(() =>
      expect(ofType(AuthActionTypes.GET_RESET_PASSWORD_TOKEN_VALIDITY)).toHaveLength(2),
    );
  });

  it('an invalid token restarts the start-up, which leaves the screen', async () => {
    const recorder = attachRecordingNavigator({ routeName: Routes.ChangePassword });
    try {
      await openChangePassword({ email: 'a@b.c', resetPasswordToken: 'expired' });
      await waitFor(
        () => expect(recorder.navigations.map((n) => n.routeName)).toContain(Routes.Landing),
        APP_WAIT,
      );
    } finally {
      recorder.detach();
    }
  });

  it('without a token there is no check', async () => {
    const { ofType } = await openSignupPasswordInFlow();
    await formShown();
    expect(ofType(AuthActionTypes.GET_RESET_PASSWORD_TOKEN_VALIDITY)).toEqual([]);
  });
});

describe('the password form', () => {
  it('has its labels, a focused first field and a button disabled until both are typed', async () => {
    await openChangePassword({});
    await formShown();
    expect(screen.getByText(t('ChangePassword.enter_new_password'))).toBeTruthy();
    expect(screen.getByText(t('ChangePassword.confirm_new_password'))).toBeTruthy();
    expect(first().props).toMatchObject({ autoFocus: true, secureTextEntry: true });
    expect(second().props.secureTextEntry).toBe(true);
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    typePasswords('secret', '');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    typePasswords('secret', 'secret');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each([
    ['different passwords', 'secret1', 'secret2', 'PasswordForm.passwords_must_be_the_same'],
    ['an empty field, by the return key', 'secret1', '', 'PasswordForm.missing_password'],
    ['both fields empty', '', '', 'PasswordForm.missing_password'],
  ] as const)('%s: "%s" / "%s" shows %s and sends nothing', async (_case, a, b, key) => {
    const { ofType } = await openChangePassword({});
    await formShown();
    typePasswords(a, b);
    await submitByReturnKey();
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(underlines()).toContain(RED);
    expect(ofType(AuthActionTypes.RESET_PASSWORD)).toEqual([]);

    fireEvent.changeText(first(), `${a}x`);
    expect(screen.queryByText(t(key))).toBeNull();
  });

  it('leaving the first field does not check the form', async () => {
    await openChangePassword({});
    await formShown();
    fireEvent.changeText(first(), 'secret1');
    await act(async () => {
      fireEvent(first(), 'blur');
    });
    expect(screen.queryByText(t('PasswordForm.passwords_must_be_the_same'))).toBeNull();
    expect(underlines()).not.toContain(RED);
  });

  it('a reset refused for its length shows the message on both fields; one character clears it', async () => {
    const link = await resetLinkFor(context.dev.accounts.demo.email);
    await openChangePassword(link);
    await formShown();
    typePasswords('abc', 'abc');
    fireEvent.press(submitButton());
    expect(await screen.findByText(t('PasswordForm.password_length'))).toBeTruthy();
    expect(underlines()).toEqual([RED, RED]);

    fireEvent.changeText(second(), 'abcd');
    expect(screen.queryByText(t('PasswordForm.password_length'))).toBeNull();
    expect(underlines()).not.toContain(RED);
    expect(first().props.value).toBe('abc');
  });

  it('the length flag of the signup step shows its message until the next change', async () => {
    const { store } = await openSignupPasswordInFlow();
    await formShown();
    typePasswords('abc', 'abc');
    await submitByReturnKey();
    act(() => {
      store.dispatch(ErrorActions.showError(ErrorName.PasswordLengthError));
    });
    expect(screen.getByText(t('PasswordForm.password_length'))).toBeTruthy();
    expect(underlines()).toEqual([RED, RED]);
    fireEvent.changeText(first(), 'abcd');
    expect(screen.queryByText(t('PasswordForm.password_length'))).toBeNull();
    expect(isInErrorSelector(ErrorName.PasswordLengthError)(store.getState())).toBe(false);
  });
});

describe('what each screen sends', () => {
  it('ChangePassword resets with the link and stores the returned login', async () => {
    const link = await resetLinkFor(context.dev.accounts.demo.email);
    const { store, ofType } = await openChangePassword({ ...link, email: 'Demo@Velunaria.test' });
    await formShown();
    typePasswords('new-secret', 'new-secret');
    fireEvent.press(submitButton());
    await waitFor(() => expect(ofType(AuthActionTypes.RESET_PASSWORD)).toHaveLength(1));
    expect(ofType(AuthActionTypes.RESET_PASSWORD)[0]?.payload).toMatchObject({
      password: 'new-secret',
      resetPasswordToken: link.resetPasswordToken,
      email: 'Demo@Velunaria.test',
      redirection: ResetPasswordRedirection.InitialLoggedIn,
    });
    await waitFor(() =>
      expect(store.getState().auth.userId).toBe(context.dev.accounts.demo.userId),
    );
    expect(store.getState().auth.email).toBe('demo@velunaria.test');
  });

  it('LegacyOnboardingSetPassword resets towards the legacy onboarding', async () => {
    const { ofType } = await openLegacySetPassword({ email: 'a@b.c', resetPasswordToken: 'tok' });
    await formShown();
    expect(screen.getByText(t('LegacyOnboarding.Password.password_label'))).toBeTruthy();
    expect(screen.getByText(t('LegacyOnboarding.Password.title'))).toBeTruthy();
    typePasswords('new-secret', 'new-secret');
    fireEvent.press(submitButton());
    await waitFor(() => expect(ofType(AuthActionTypes.RESET_PASSWORD)).toHaveLength(1));
    expect(ofType(AuthActionTypes.RESET_PASSWORD)[0]?.payload).toMatchObject({
      email: 'a@b.c',
      resetPasswordToken: 'tok',
      redirection: ResetPasswordRedirection.ContinueLegacyOnboarding,
    });
  });

  it.each([
    ['by the set-password link', { email: 'a@b.c', resetPasswordToken: 'tok' }, 'reset'],
    ['with a token but no address', { resetPasswordToken: 'tok' }, 'save'],
    ['with an address but no token', { email: 'a@b.c' }, 'save'],
  ] as const)('SignupPassword opened %s: %s', async (_case, params, expected) => {
    const { ofType } = await openSignupPasswordByLink(params);
    await formShown();
    expect(screen.getByText(t('Signup.Password.password_label'))).toBeTruthy();
    typePasswords('new-secret', 'new-secret');
    fireEvent.press(submitButton());
    if (expected === 'reset') {
      await waitFor(() => expect(ofType(AuthActionTypes.RESET_PASSWORD)).toHaveLength(1));
      expect(ofType(AuthActionTypes.RESET_PASSWORD)[0]?.payload).toMatchObject({
        ...params,
        redirection: ResetPasswordRedirection.ContinueSignup,
      });
      expect(ofType(SignUpActionTypes.SAVE_PASSWORD)).toEqual([]);
    } else {
      await waitFor(() => expect(ofType(SignUpActionTypes.SAVE_PASSWORD)).toHaveLength(1));
      expect(ofType(SignUpActionTypes.SAVE_PASSWORD)[0]?.payload).toEqual({
        password: 'new-secret',
      });
      expect(ofType(AuthActionTypes.RESET_PASSWORD)).toEqual([]);
    }
  });

  it('SignupPassword in the signup flow saves the password of the logged-in member', async () => {
    const { ofType } = await openSignupPasswordInFlow();
    await formShown();
    expect(screen.getByText(t('Signup.Password.title'))).toBeTruthy();
    expect(screen.getByTestId('header.back.button')).toBeTruthy();
    typePasswords('new-secret', 'new-secret');
    await submitByReturnKey();
    await waitFor(() => expect(ofType(SignUpActionTypes.SAVE_PASSWORD)).toHaveLength(1));
  });

  it.each([
    [
      'the link',
      () => openSignupPasswordByLink({ email: 'a@b.c', resetPasswordToken: 'x' }),
      LoaderName.ResetPassword,
    ],
    ['the flow', () => openSignupPasswordInFlow(), LoaderName.SignupPassword],
  ] as const)('SignupPassword by %s is busy while %s is raised', async (_case, open, loader) => {
    const { store } = await open();
    await formShown();
    act(() => {
      store.dispatch(LoadingActions.showLoader(loader));
    });
    expect(submitButton().props.accessibilityState).toMatchObject({ busy: true });
  });
});
