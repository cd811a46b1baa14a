// The login and forgotten-password screens in the real auth stack, on a real store whose
// workflows talk to the dev backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  accountScreenSuite,
  loadAccountNavigators,
  openInNavigator,
  type Navigator,
} from '../../../test/accountScreenHarness';
import { facebookSdkFake } from '../../../test/fakes/facebookSdk';
import { I18n } from '../../i18n';
import { Config } from '../../config/config';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { Routes } from '../../shell/navigation/routes';
import { ErrorActions } from '../../shell/state/error.actions';
import { isInErrorSelector } from '../../shell/state/error.selectors';
import { ErrorName } from '../../shell/state/errorName';
import { LoadingActions } from '../../shell/state/loading.actions';
import { LoaderName } from '../../shell/state/loaderName';
import type { AppStore } from '../../shell/app/store/store';
import { theme } from '../../theme';
import { AuthActionTypes } from '../state/auth.actions';

const context = accountScreenSuite({ IS_FACEBOOK_LOGIN_ENABLED: 'false' });
const { RootAuthStack } = loadAccountNavigators();

const openRoute = (go: (navigator: Navigator) => void) => openInNavigator(RootAuthStack, go);

const openLogin = () =>
  openRoute((navigator) =>
    navigator.navigate(NavigatorName.AuthNavigator, { screen: Routes.Login }),
  );

const openPasswordForgotten = () =>
  openRoute((navigator) => navigator.navigate(Routes.PasswordForgotten));

const RED = theme.colors.red100;
const underlines = () =>
  screen
    .getAllByTestId('input.field.underline')
    .map((line) => (line.props.style as { backgroundColor: string }[])[1]?.backgroundColor);

const t = I18n.translate;
const isFlagSet = (store: AppStore, name: ErrorName) => isInErrorSelector(name)(store.getState());

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email.input'), email);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

const continueButton = () => screen.getByTestId('login.continue.button');
const loginRequests = () =>
  context.dev.requests().filter((r) => r.path.endsWith('login-with-email'));

describe('Login', () => {
  it('shows its title, inputs, forgotten-password link and no Facebook button by default', async () => {
    await openLogin();
    expect(await screen.findByTestId('login.page')).toBeTruthy();
    expect(screen.getByText(t('Login.login'))).toBeTruthy();
    expect(screen.getByTestId('header.back.button')).toBeTruthy();
    expect(screen.getByTestId('login.email.input').props).toMatchObject({
      keyboardType: 'email-address',
      maxLength: 50,
    });
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
    expect(screen.queryByText(t('Login.or'))).toBeNull();
  });

  it.each([
    ['', '', false],
    ['a', 'secret', false],
    ['ab', '', false],
    ['ab', 'x', true],
  ])('with login "%s" and password "%s" the button is enabled: %s', async (email, password, on) => {
    await openLogin();
    await screen.findByTestId('login.page');
    typeCredentials(email, password);
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: !on });
  });

  it('a return key on the password with a 1-character login sends nothing', async () => {
    const { types } = await openLogin();
    await screen.findByTestId('login.page');
    typeCredentials('a', 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    });
    expect(types()).not.toContain(AuthActionTypes.LOGIN_USER);
  });

  it.each([
    ['blanks around the login are trimmed', '  demo@velunaria.test ', 'Velunaria-demo-1', true],
    ['blanks in the password are sent', 'demo@velunaria.test', ' Velunaria-demo-1 ', false],
  ])('%s (the return key submits too)', async (_case, email, password, loggedIn) => {
    const { store } = await openLogin();
    await screen.findByTestId('login.page');
    typeCredentials(email, password);
    await act(async () => {
      fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    });
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(loginRequests()[0]?.body).toMatchObject({ email: 'demo@velunaria.test' });
    if (loggedIn) {
      await waitFor(() =>
        expect(store.getState().auth.userId).toBe(context.dev.accounts.demo.userId),
      );
    } else {
      await waitFor(() => expect(isFlagSet(store, ErrorName.LoginPasswordInvalid)).toBe(true));
      expect(store.getState().auth.userId).toBeUndefined();
    }
  });

  it('unknown credentials: the message, both fields in error, and the first change clears them', async () => {
    const { store } = await openLogin();
    await screen.findByTestId('login.page');
    typeCredentials('nobody@velunaria.test', 'secret');
    fireEvent.press(continueButton());
    expect(await screen.findByText(t('Login.invalid_email_or_password'))).toBeTruthy();
    expect(underlines()).toEqual([RED, RED]);

    fireEvent.changeText(screen.getByTestId('login.password.input'), 'secret2');
    expect(screen.queryByText(t('Login.invalid_email_or_password'))).toBeNull();
    expect(underlines()).not.toContain(RED);
    expect(isFlagSet(store, ErrorName.LoginCredentialsInvalid)).toBe(false);
  });

  it('a login name without an at sign: the format message with normal fields, gone at the first change', async () => {
    await openLogin();
    await screen.findByTestId('login.page');
    typeCredentials('amina', 'secret');
    fireEvent.press(continueButton());
    expect(await screen.findByText(t('Login.email_badly_formatted'))).toBeTruthy();
    expect(underlines()).not.toContain(RED);

    fireEvent.changeText(screen.getByTestId('login.email.input'), 'amina2');
    expect(screen.queryByText(t('Login.email_badly_formatted'))).toBeNull();
  });

  it('a badly formed address with an at sign marks both fields', async () => {
    const { store } = await openLogin();
    await screen.findByTestId('login.page');
    typeCredentials('amina@', 'secret');
    fireEvent.press(continueButton());
    await waitFor(() => expect(isFlagSet(store, ErrorName.EmailFormatError)).toBe(true));
    expect(underlines()).toEqual([RED, RED]);
  });

  it('a wrong password: the password message, normal fields, and it stays while typing', async () => {
    const { store } = await openLogin();
    await screen.findByTestId('login.page');
    typeCredentials('demo@velunaria.test', 'wrong-password');
    fireEvent.press(continueButton());
    expect(await screen.findByText(t('Login.invalid_password'))).toBeTruthy();
    expect(underlines()).not.toContain(RED);
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'wrong-password2');
    expect(screen.getByText(t('Login.invalid_password'))).toBeTruthy();
    expect(isFlagSet(store, ErrorName.LoginPasswordInvalid)).toBe(true);
  });

  it('the first flag that applies is the one shown', async () => {
    const { store } = await openLogin();
    await screen.findByTestId('login.page');
    act(() => {
      store.dispatch(ErrorActions.showError(ErrorName.EmailFormatError));
      store.dispatch(ErrorActions.showError(ErrorName.LoginPasswordInvalid));
    });
    expect(screen.getByText(t('Login.invalid_password'))).toBeTruthy();
    act(() => {
      store.dispatch(ErrorActions.showError(ErrorName.LoginCredentialsInvalid));
    });
    expect(screen.getByText(t('Login.invalid_email_or_password'))).toBeTruthy();
    expect(screen.queryByText(t('Login.invalid_password'))).toBeNull();
  });

  it.each([LoaderName.Login, LoaderName.ContinueSignup, LoaderName.FinishLegacyOnboarding])(
    'the button is busy while %s is raised',
    async (loader) => {
      const { store } = await openLogin();
      await screen.findByTestId('login.page');
      typeCredentials('demo@velunaria.test', 'secret');
      act(() => {
        store.dispatch(LoadingActions.showLoader(loader));
      });
      expect(continueButton().props.accessibilityState).toMatchObject({ busy: true });
      act(() => {
        store.dispatch(LoadingActions.hideLoader(loader));
      });
      expect(continueButton().props.accessibilityState).toMatchObject({ busy: false });
    },
  );

  it('the link opens the forgotten-password screen over the stack', async () => {
    const { navigator } = await openLogin();
    fireEvent.press(await screen.findByTestId('login.passwordforgotten.link'));
    expect(await screen.findByTestId('passwordforgotten.page')).toBeTruthy();
    expect(navigator.getCurrentRoute()?.name).toBe(Routes.PasswordForgotten);
  });

  describe('Facebook', () => {
    afterEach(() => Config.override({ IS_FACEBOOK_LOGIN_ENABLED: 'false' }));

    it.each([
      ['true', true],
      ['TRUE', false],
      ['1', false],
      ['', false],
    ])('IS_FACEBOOK_LOGIN_ENABLED "%s" shows the button: %s', async (value, shown) => {
      Config.override({ IS_FACEBOOK_LOGIN_ENABLED: value });
      await openLogin();
      await screen.findByTestId('login.page');
      expect(screen.queryByText(t('Login.or')) !== null).toBe(shown);
      expect(screen.queryByText(t('Landing.continue_with_facebook')) !== null).toBe(shown);
    });

    it('the button carries the f mark, and pressing it logs in with the granted token', async () => {
      Config.override({ IS_FACEBOOK_LOGIN_ENABLED: 'true' });
      const token = context.dev.mintFacebookToken({ facebookId: 'fb-screen-1', name: 'Nour' });
      facebookSdkFake.state.grantedToken = token;
      const { store, ofType } = await openLogin();
      const button = await screen.findByTestId('login.facebook.button');
      expect(within(button).getByTestId('login.facebook.button.logo')).toBeTruthy();
      fireEvent.press(button);
      await waitFor(() => expect(store.getState().auth.userId).toEqual(expect.any(String)));
      expect(ofType(AuthActionTypes.LOGIN_USER_WITH_FACEBOOK)).toEqual([
        expect.objectContaining({ payload: token }),
      ]);
    });

    it.each<[string, () => void]>([
      ['cancelled', () => (facebookSdkFake.state.nextLogin = 'cancel')],
      ['failed', () => (facebookSdkFake.state.nextLogin = new Error('SDK broke'))],
    ])('a %s Facebook sign-in sends nothing and shows nothing', async (_, arrange) => {
      Config.override({ IS_FACEBOOK_LOGIN_ENABLED: 'true' });
      arrange();
      const { navigator, store, types } = await openLogin();
      fireEvent.press(await screen.findByTestId('login.facebook.button'));
      await waitFor(() => expect(facebookSdkFake.state.loginCalls).toHaveLength(1));
      await act(async () => {
        await Promise.resolve();
      });
      expect(types()).not.toContain(AuthActionTypes.LOGIN_USER_WITH_FACEBOOK);
      expect(isFlagSet(store, ErrorName.InternalServerError)).toBe(false);
      expect(navigator.getCurrentRoute()?.name).toBe(Routes.Login);
    });
  });
});

describe('PasswordForgotten', () => {
  const emailInput = () => screen.getByTestId('passwordforgotten.email.input');
  const validate = () => screen.getByTestId('passwordforgotten.validate.button');
  const modalTitle = () => screen.queryByText(t('PasswordForgotten.sent_you_email'));

  it('has its title and a close cross but no back arrow, and focuses the field', async () => {
    await openPasswordForgotten();
    await screen.findByTestId('passwordforgotten.page');
    expect(screen.getByText(t('PasswordForgotten.title'))).toBeTruthy();
    expect(screen.getByTestId('cross-button')).toBeTruthy();
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    expect(emailInput().props.autoFocus).toBe(true);
    expect(validate().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['demo@velunaria.test', 1],
    ['  nobody@velunaria.test ', 0],
  ])('for "%s" the confirmation opens (%s e-mail sent)', async (email, sent) => {
    await openPasswordForgotten();
    await screen.findByTestId('passwordforgotten.page');
    fireEvent.changeText(emailInput(), email);
    fireEvent.press(validate());
    await waitFor(() => expect(modalTitle()).toBeTruthy());
    expect(context.dev.outbox.to(email.trim())).toHaveLength(sent);

    fireEvent.press(screen.getByTestId('passwordforgotten.modal.close.button'));
    expect(modalTitle()).toBeNull();
    expect(screen.getByTestId('passwordforgotten.page')).toBeTruthy();
  });

  it('an invalid address shows the schema message on submit only, and typing clears it', async () => {
    const { types } = await openPasswordForgotten();
    await screen.findByTestId('passwordforgotten.page');
    fireEvent.changeText(emailInput(), 'not-an-address');
    await act(async () => {
      fireEvent(emailInput(), 'blur');
    });
    expect(screen.queryByText(t('PasswordForgotten.invalid_email'))).toBeNull();

    fireEvent.press(validate());
    expect(await screen.findByText(t('PasswordForgotten.invalid_email'))).toBeTruthy();
    expect(underlines()).toEqual([RED]);
    expect(types()).not.toContain(AuthActionTypes.SEND_FORGOTTEN_PASSWORD_EMAIL);

    fireEvent.changeText(emailInput(), 'not-an-address2');
    expect(screen.queryByText(t('PasswordForgotten.invalid_email'))).toBeNull();
    expect(underlines()).not.toContain(RED);
    expect(emailInput().props.value).toBe('not-an-address2');
  });

  it('a failed request leaves the modal closed', async () => {
    await openPasswordForgotten();
    await screen.findByTestId('passwordforgotten.page');
    context.dev.faults.status(500, { route: 'users/send-reset-password-email' });
    fireEvent.changeText(emailInput(), 'demo@velunaria.test');
    fireEvent.press(validate());
    await waitFor(() => expect(context.dev.faults.pending()).toHaveLength(0));
    await waitFor(() => expect(validate().props.accessibilityState).toMatchObject({ busy: false }));
    expect(modalTitle()).toBeNull();
  });

  it('shows the spinner while the request runs', async () => {
    const { store } = await openPasswordForgotten();
    await screen.findByTestId('passwordforgotten.page');
    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.ForgotPassword));
    });
    expect(validate().props.accessibilityState).toMatchObject({ busy: true });
  });

  it('leaving with the modal open and coming back shows the form without it', async () => {
    const { navigator } = await openPasswordForgotten();
    await screen.findByTestId('passwordforgotten.page');
    fireEvent.changeText(emailInput(), 'demo@velunaria.test');
    fireEvent.press(validate());
    await waitFor(() => expect(modalTitle()).toBeTruthy());

    act(() => navigator.navigate(Routes.ChangePassword));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.ChangePassword));
    act(() => navigator.goBack());
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.PasswordForgotten));
    expect(modalTitle()).toBeNull();
    expect(emailInput()).toBeTruthy();
  });

  it('its cross closes it back to the screen below', async () => {
    const { navigator } = await openLogin();
    fireEvent.press(await screen.findByTestId('login.passwordforgotten.link'));
    await screen.findByTestId('passwordforgotten.page');
    fireEvent.press(screen.getByTestId('cross-button'));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.Login));
  });
});
