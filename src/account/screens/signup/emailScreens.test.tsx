// The signup e-mail step and the e-mail confirmation screens in the real navigator over a real
// store and the dev backend: the schema's verdict, what reaches the backend, the link checks, the
// resend and the legacy address form.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  accountScreenSuite,
  currentRoute,
  makeScreenStore,
  seenActions,
  seenTypes,
  showRoute,
} from '../../../../test/accountScreenHarness';
import { linkingFake } from '../../../../test/fakes/linking';
import { Config } from '../../../config/config';
import { Routes } from '../../../shell/navigation/routes';
import { AuthActionTypes } from '../../state/auth.actions';
import { SignUpActionTypes } from '../../state/signup.actions';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite({ VELU_CGU_URL: 'https://example.org/terms' });

afterEach(() => Config.override({ IS_FACEBOOK_LOGIN_ENABLED: '' }));

const verificationRequests = () =>
  context.dev
    .requests()
    .filter((request) => request.path === '/users/send-verification-email')
    .map((request) => request.body);

const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const toastTexts = () =>
  seenActions
    .filter((action) => action.type === 'ADD_TOAST_SUCCESS')
    .map((action) => (action.payload as { text: string }).text.trim());

describe('signup e-mail step', () => {
  it('sends the trimmed address and opens the confirmation screen with it', async () => {
    await makeScreenStore();
    await showRoute(Routes.SignupEmail);
    expect(isDisabled('signupemail.continue.button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('signupemail.email.input'), '  amina@example.org ');
    fireEvent.press(screen.getByTestId('signupemail.continue.button'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupConfirmEmail));
    expect(verificationRequests()).toEqual([{ email: 'amina@example.org' }]);
    expect(screen.getByText('amina@example.org')).toBeTruthy();
  });

  it('shows the schema message for a malformed address until the next keystroke', async () => {
    await makeScreenStore();
    await showRoute(Routes.SignupEmail);
    const input = screen.getByTestId('signupemail.email.input');
    fireEvent.changeText(input, ' amina@ ');
    fireEvent.press(screen.getByTestId('signupemail.continue.button'));
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    fireEvent.changeText(input, ' amina@e');
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(verificationRequests()).toEqual([]);
  });

  it.each([
    ['', false],
    ['TRUE', false],
    ['1', false],
    ['true', true],
  ])('with IS_FACEBOOK_LOGIN_ENABLED %p shows Facebook: %s', async (flag, shown) => {
    Config.override({ IS_FACEBOOK_LOGIN_ENABLED: flag });
    await makeScreenStore();
    await showRoute(Routes.SignupEmail);
    await screen.findByTestId('signupemail.email.input');
    expect(screen.queryByText('Or') !== null).toBe(shown);
    expect(screen.queryByText('Continue with Facebook') !== null).toBe(shown);
  });

  it('opens the terms address through the system', async () => {
    await makeScreenStore();
    await showRoute(Routes.SignupEmail);
    fireEvent.press(screen.getByTestId('signupemail.terms.link'));
    await waitFor(() => expect(linkingFake.opened).toEqual(['https://example.org/terms']));
  });

  it.each([
    ['', 'By signing up, you agree to our \n'],
    ['true', 'By signing up, you agree to our \nWe will never post anything on your Facebook.'],
  ])(
    'with IS_FACEBOOK_LOGIN_ENABLED %p the notice, broken after the link in itself, reads %p',
    async (flag, wanted) => {
      Config.override({ IS_FACEBOOK_LOGIN_ENABLED: flag });
      await makeScreenStore();
      await showRoute(Routes.SignupEmail);
      const asWritten = { normalizer: (text: string) => text };
      const link = within(screen.getByTestId('signupemail.terms.link'));
      expect(link.getByText('Terms and Privacy Policy.', asWritten)).toBeTruthy();
      const notice = screen.getByText(/^By signing up/);
      const ownText = ([] as unknown[])
        .concat(notice.props.children)
        .filter((child): child is string => typeof child === 'string')
        .join('');
      expect(ownText).toBe(wanted);
    },
  );
});

describe('signup confirmation screen', () => {
  it('opened by the link, checks the token and opens the password step', async () => {
    await makeScreenStore();
    await showRoute(Routes.SignupEmail);
    fireEvent.changeText(screen.getByTestId('signupemail.email.input'), 'amina@example.org');
    fireEvent.press(screen.getByTestId('signupemail.continue.button'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupConfirmEmail));
    const token = context.dev.outbox.last('amina@example.org')?.token ?? '';
    await act(async () => {
      const { NavigationService } =
        require('../../../shell/navigation/NavigationService') as typeof import('../../../shell/navigation/NavigationService');
      NavigationService.navigate(Routes.SignupConfirmEmail, { emailVerificationToken: token });
    });
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupPassword));
  });

  it('with an expired link shows the toast and restarts the start-up', async () => {
    await makeScreenStore();
    await showRoute(Routes.SignupConfirmEmail, { emailVerificationToken: 'expired-token' });
    await waitFor(() =>
      expect(toastTexts()).toContain('The link is expired, please make another request.'),
    );
    expect(seenTypes()).toContain(AuthActionTypes.INITIALIZE_APPLICATION);
  });

  it('sends the e-mail once for two presses within a second, with one toast after 1000 ms', async () => {
    await makeScreenStore();
    await showRoute(Routes.SignupConfirmEmail, { email: 'amina@example.org' });
    const started = Date.now();
    fireEvent.press(screen.getByTestId('signupconfirmemail.page.button'));
    fireEvent.press(screen.getByTestId('signupconfirmemail.page.button'));
    await waitFor(() => expect(toastTexts()).toEqual(['Email resent']), APP_WAIT);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(verificationRequests()).toEqual([{ email: 'amina@example.org' }]);
    const resends = seenActions.filter(
      (action) => action.type === SignUpActionTypes.RESEND_VALIDATION_EMAIL,
    );
    expect(resends.length).toBeGreaterThanOrEqual(1);
  });
});

describe('legacy e-mail screens', () => {
  it.each([
    ['from the flow', { email: 'old@example.org', userId: 'member-1' }, true],
    ['from the link', { email: 'old@example.org' }, false],
  ])(
    'the verification page opened %s shows the address, resend: %s',
    async (_n, params, resend) => {
      await makeScreenStore();
      await showRoute(Routes.LegacyVerifyEmail, params);
      expect(await screen.findByText('old@example.org')).toBeTruthy();
      expect(screen.queryByText('Resend the email') !== null).toBe(resend);
    },
  );

  it('the set-password wait shows the address and nothing to press', async () => {
    await makeScreenStore();
    await showRoute(Routes.WaitForSetPasswordEmail, { email: 'old@example.org' });
    expect(await screen.findByText('old@example.org')).toBeTruthy();
    expect(screen.queryByTestId('waitforsetpasswordemail.page.button')).toBeNull();
    // Its header leads back to the log-in screen.
    fireEvent.press(screen.getAllByTestId('header.back.button').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe(Routes.Login));
  });

  it('the address form shows "already used" until the field changes', async () => {
    const legacy = context.dev.model.member(context.dev.accounts.legacy.userId);
    if (!legacy?.legacy) throw new Error('legacy seed member missing');
    legacy.legacy.emailChangeAllowedUntil = context.dev.model.now() + 3600;
    await makeScreenStore();
    await showRoute(Routes.LegacySignupEmail, { userId: legacy.id });
    const input = screen.getByTestId('legacysignupemail.email.input');
    // The return key submits also while the button is disabled.
    fireEvent(input, 'submitEditing');
    expect(await screen.findByText('Invalid email')).toBeTruthy();

    fireEvent.changeText(input, context.dev.accounts.demo.email);
    fireEvent.press(screen.getByTestId('legacysignupemail.continue.button'));
    expect(await screen.findByText('This email already exists')).toBeTruthy();
    fireEvent.changeText(input, 'fresh@example.org');
    await waitFor(() => expect(screen.queryByText('This email already exists')).toBeNull());
    fireEvent.press(screen.getByTestId('legacysignupemail.continue.button'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.LegacyVerifyEmail));
    expect(verificationRequests().at(-1)).toEqual({
      email: 'fresh@example.org',
      userId: legacy.id,
    });
  });
});
