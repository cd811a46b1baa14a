// The logged-out stacks and the onboarding stacks: the links of the backend's e-mails, the header
// buttons that do something else than going back, and the back-gesture locks.
import {
  createNavigationContainerRef,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ComponentType } from 'react';

import {
  accountScreenSuite,
  loadAccountNavigators,
  makeScreenStore,
  openInNavigator,
  renderAppContainer,
  URI_PREFIX as PREFIX,
  type Navigator,
} from '../../../test/accountScreenHarness';
import { linkingFake } from '../../../test/fakes/linking';
import { I18n } from '../../i18n';
import { buildLinking } from '../../shell/navigation/linking';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { NavigationService, type RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { defaultHeaderTitleStyle } from '../../ui/navigation/navigationChrome';
import { APP_WAIT } from '../../../test/waits';

const context = accountScreenSuite();
const app = loadAccountNavigators();

// Both settings outlive a single test. A link left in getInitialURL would make the next container
// start on that link's screen, and the service would still point at a navigator of a test that has
// ended.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  linkingFake.getInitialURL.mockImplementation(() => Promise.resolve(null));
});

/**
 * getStateFromPath yields a partial state, where an index or a nested state may be absent, while
 * getRootState yields a complete one. describeState takes both.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The names from the root down to the shown route, each navigator's routes below it, and the
 * shown route's parameters. */
function describeState(state: AnyState | undefined) {
  const names: string[] = [];
  const stacks: string[][] = [];
  let params: object | undefined;
  let node = state;
  while (node) {
    // A partial state may have no index, and then its last route is the shown one: two routes
    // without an index give position 1.
    const route = node.routes[node.index ?? node.routes.length - 1];
    // An empty list of routes gives no route at all, which ends the walk with what was gathered so
    // far.
    if (!route) break;
    names.push(route.name);
    stacks.push(node.routes.map((r) => r.name));
    // Overwritten at each level, even with undefined, so parameters of an outer navigator never
    // pass for those of the shown route.
    params = route.params as object | undefined;
    // A route that holds no nested state ends the loop.
    node = route.state;
  }
  return { names, stacks, params };
}

describe('links of the backend e-mails', () => {
  // The links are resolved from the configuration alone, so the two tables below render nothing.
  const { config } = buildLinking(PREFIX);
  const AUTH = [NavigatorName.RootAuthStack, NavigatorName.AuthNavigator];

  it.each([
    [
      'passwordforgotten/a%40b.c/tok',
      [NavigatorName.RootAuthStack, Routes.ChangePassword],
      { email: 'a@b.c', resetPasswordToken: 'tok' },
    ],
    [
      'signupPassword/a%40b.c/tok',
      [NavigatorName.RootAuthStack, Routes.SignupPassword],
      { email: 'a@b.c', resetPasswordToken: 'tok' },
    ],
    [
      'login-with-token/one-time',
      [NavigatorName.RootAuthStack, Routes.LoginWithToken],
      { autoLoginToken: 'one-time' },
    ],
    ['auth', AUTH, undefined],
    ['auth/signup', [...AUTH, Routes.Signup], undefined],
    [
      'auth/signup/validate-email/tok',
      [...AUTH, Routes.Signup, Routes.SignupConfirmEmail],
      { emailVerificationToken: 'tok' },
    ],
    ['auth/onboarding', [...AUTH, Routes.LegacyOnboarding], undefined],
    [
      'auth/onboarding/verify-email/a%40b.c/tok',
      [...AUTH, Routes.LegacyOnboarding, Routes.LegacyVerifyEmail],
      { email: 'a@b.c', emailVerificationToken: 'tok' },
    ],
    [
      'auth/onboarding/set-password/a%40b.c/tok',
      [...AUTH, Routes.LegacyOnboarding, Routes.LegacySetPassword],
      { email: 'a@b.c', resetPasswordToken: 'tok' },
    ],
    ['auth/moderation', [...AUTH, Routes.ModerationMainPhoto], undefined],
  ])('%s opens %j', (path, names, params) => {
    // A path that matches no route has no state; describeState then returns empty lists, and the
    // comparison of names fails.
    const found = describeState(getStateFromPath(path, config));
    expect(found.names).toEqual(names);
    // For rows without parameters, a missing object and an empty one count as the same result.
    if (params) expect(found.params).toEqual(params);
    else expect(found.params ?? {}).toEqual({});
  });

  // The depth counts navigators from 0 at the root. For auth/signup, level 0 holds RootAuthStack,
  // level 1 AuthNavigator, and level 2 holds Landing with Signup on top, so going back from signup
  // reaches Landing.
  it.each([
    ['passwordforgotten/a%40b.c/tok', 1, [NavigatorName.AuthNavigator, Routes.ChangePassword]],
    ['auth/signup', 2, [Routes.Landing, Routes.Signup]],
    ['auth/signup/validate-email/tok', 3, [Routes.SignupEmail, Routes.SignupConfirmEmail]],
    [
      'auth/onboarding/set-password/a%40b.c/tok',
      3,
      [Routes.LegacySignupEmail, Routes.LegacySetPassword],
    ],
  ])('%s keeps the screens to go back to below it', (path, depth, stack) => {
    expect(describeState(getStateFromPath(path, config)).stacks[depth]).toEqual(stack);
  });

  it('opened at start, the reset link shows ChangePassword over the auth stack with a cross only', async () => {
    // The request comes first because it is what puts the mail in the outbox; the path and the
    // token checked below are taken from that mail.
    await fetch(`${context.dev.url}users/send-reset-password-email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-platform': 'ios', 'x-locale': 'en' },
      body: JSON.stringify({ email: context.dev.accounts.demo.email }),
    });
    const mail = context.dev.outbox.last(context.dev.accounts.demo.email);
    // Set before the container is rendered, since the initial link is read only at start. The cast
    // is needed because the fake is typed to resolve to null.
    linkingFake.getInitialURL.mockImplementation(
      () => Promise.resolve(`${PREFIX}${mail?.path}`) as unknown as Promise<null>,
    );
    const navigator = createNavigationContainerRef<Record<string, RouteParams>>();
    renderAppContainer(await makeScreenStore(), navigator);
    await waitFor(() => expect(navigator.isReady()).toBe(true));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.ChangePassword));
    expect(navigator.getCurrentRoute()?.params).toEqual({
      email: context.dev.accounts.demo.email,
      resetPasswordToken: mail?.token,
    });
    expect(screen.getByText(I18n.translate('ChangePassword.title'))).toBeTruthy();
    expect(screen.getByTestId('cross-button')).toBeTruthy();
    expect(screen.queryByTestId('header.back.button')).toBeNull();

    // The cross calls goBack, which removes the modal and uncovers the auth stack below it, whose
    // shown route is Landing.
    fireEvent.press(screen.getByTestId('cross-button'));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.Landing));
  });
});

/**
 * Navigator is two things here: as a value the component to draw, as a type the imported one of
 * the navigation ref.
 */
async function drawNavigator(Navigator: ComponentType, go: (navigator: Navigator) => void) {
  const { navigator } = await openInNavigator(Navigator, go);
  return navigator;
}

/**
 * These are the options of the focused screen, so a test first waits until the expected route is
 * current; before that it would read those of the previous screen.
 */
const options = (navigator: Navigator) => navigator.getCurrentOptions() as StackNavigationOptions;
/**
 * Calls headerLeft and looks at the result: noLeftButton returns null and gives false, backButton
 * returns an element and gives true. An unset headerLeft gives false too. The empty argument is
 * enough because the header functions of these stacks ignore it.
 */
const hasLeftButton = (navigator: Navigator) => {
  const left = options(navigator).headerLeft;
  return isValidElement(left?.({} as never));
};

describe('header buttons and gesture locks', () => {
  it('the back arrow of WaitForSetPasswordEmail opens Login, not the screen before', async () => {
    renderAppContainer(await makeScreenStore());
    // Nobody is logged in: the start-up ends on the landing page.
    await screen.findByTestId('landing.page', {}, APP_WAIT);
    // SignupEmail is opened first so that a plain goBack would end there; arriving on Login then
    // proves that the arrow has its own target.
    act(() => NavigationService.navigate(Routes.SignupEmail));
    await screen.findByTestId('signupemail.page');
    act(() => NavigationService.navigate(Routes.WaitForSetPasswordEmail));
    await waitFor(() =>
      expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.WaitForSetPasswordEmail),
    );
    expect(screen.getByText(I18n.translate('CheckYourEmails.title'))).toBeTruthy();
    // Screens lower in the stack can stay mounted with their headers, so several buttons may
    // match; the last belongs to the screen on top.
    const backButtons = screen.getAllByTestId('header.back.button');
    fireEvent.press(backButtons[backButtons.length - 1] as never);
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.Login));
  });

  it('the main-photo moderation screen shows the logout control and no back gesture', async () => {
    // RootAuthStack is the root here, so level 0 of describeState lists its routes and level 1
    // those of AuthNavigator, which is the level checked after the logout.
    const navigator = await drawNavigator(app.RootAuthStack, (nav) =>
      nav.navigate(NavigatorName.AuthNavigator, { screen: Routes.ModerationMainPhoto }),
    );
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.ModerationMainPhoto));
    expect(options(navigator)).toMatchObject({
      gestureEnabled: false,
      title: I18n.translate('Moderation.MainPhoto.title'),
    });
    fireEvent.press(screen.getByTestId('moderationmainphoto.header.logout'));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.Landing));
    // Replaced, not covered: nothing is left to go back to.
    expect(describeState(navigator.getRootState()).stacks[1]).toEqual([Routes.Landing]);
  });

  it('in the profile steps only a second step pushed has a back button', async () => {
    // With initial set to false, the stack's first route, EmptyScreen, is kept below the requested
    // step. That makes two routes, and stepHeader draws a back button only above two.
    const navigator = await drawNavigator(app.RootOnboardingNavigator, (nav) =>
      nav.navigate(Routes.Signup3, { screen: Routes.SignupReligiousStream, initial: false }),
    );
    await waitFor(() =>
      expect(navigator.getCurrentRoute()?.name).toBe(Routes.SignupReligiousStream),
    );
    expect(hasLeftButton(navigator)).toBe(false);

    // The push makes three routes: EmptyScreen, SignupReligiousStream and SignupPracticeLevel. Now
    // the button appears, and it leads to a real step instead of the empty one.
    act(() => navigator.navigate(Routes.SignupPracticeLevel));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.SignupPracticeLevel));
    expect(hasLeftButton(navigator)).toBe(true);
    expect(options(navigator).title).toBe(I18n.translate('Signup.PracticeLevel.title'));
  });

  it('the origin-country step never has a back button nor a back gesture', async () => {
    const navigator = await drawNavigator(app.RootOnboardingNavigator, (nav) =>
      nav.navigate(Routes.Signup3, { screen: Routes.SignupOriginCountry, initial: false }),
    );
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.SignupOriginCountry));
    expect(hasLeftButton(navigator)).toBe(false);
    // Compared with false exactly, because an unset option would leave the platform's default
    // gesture in force.
    expect(options(navigator).gestureEnabled).toBe(false);
  });

  // The const assertion keeps the titles as literal translation keys, which I18n.translate can
  // then accept. Two routes share one title, so each row also checks the route name.
  it.each([
    [Routes.PasswordForgotten, 'PasswordForgotten.title'],
    [Routes.ChangePassword, 'ChangePassword.title'],
    [Routes.SignupPassword, 'ChangePassword.title'],
    [Routes.LoginWithToken, 'Login.login'],
  ] as const)(
    'the modal header of %s draws its title in the header text style',
    async (route, key) => {
      const navigator = await drawNavigator(app.RootAuthStack, (nav) => nav.navigate(route));
      await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(route));
      expect(options(navigator).headerTitleStyle).toEqual(defaultHeaderTitleStyle);
      const { fontFamily, fontSize, fontWeight } = defaultHeaderTitleStyle;
      // The check above covers the option handed to the header, this one the text really drawn.
      // Only the three font properties are compared, so other styles the header adds do not
      // matter.
      expect(screen.getByText(I18n.translate(key))).toHaveStyle({
        fontFamily,
        fontSize,
        fontWeight,
      });
    },
  );

  it('the ethics pages show no header', async () => {
    // Signup2 gives its pages no options of their own, so the hidden header read here comes from
    // the stack's shared screen options.
    const navigator = await drawNavigator(app.RootOnboardingNavigator, (nav) =>
      nav.navigate(Routes.Signup2, { screen: Routes.SignupWelcome }),
    );
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.SignupWelcome));
    expect(options(navigator).headerShown).toBe(false);
  });
});
