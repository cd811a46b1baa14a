// The browser's address: what each screen writes there, and what a reload or the browser's Back
// reopens from it.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { buildLinking, focusedLeaf, webPathFromState, webStateFromPath } from './linking';
import { NavigatorName as N } from './navigatorNames';
import { Routes as R } from './routes';

type AnyState = PartialState<NavigationState>;

/** A state showing the last name, each name a route of the navigator above it. */
function drawn(names: string[], params?: object): AnyState {
  // Works from the outside in: `['A', 'B']` gives A a nested state whose one route is B. The
  // parameters are handed down and land on the innermost route only.
  const [name, ...below] = names;
  // An empty list has no route to show; the check also narrows `name` to a string for the lines
  // below.
  if (name === undefined) throw new Error('no route');
  const route =
    below.length > 0 ? { name, state: drawn(below, params) } : { name, ...(params && { params }) };
  // The state has no `index`, so `focusedLeaf` takes the last route, here the only one.
  return { routes: [route] } as AnyState;
}

/** The same, as a navigation leaves it while the inner navigators are not drawn yet. */
function named(names: string[], params?: object): AnyState {
  // Built from the inside out: for `['A', 'B', 'C']` the loop first makes `{ screen: 'C', params
  // }`, then wraps it as `{ screen: 'B', params: … }`, which becomes the parameters of A. A single
  // name skips the loop and keeps its parameters as they are.
  let nested: object | undefined = params;
  for (let index = names.length - 1; index >= 1; index -= 1) {
    nested = { screen: names[index], params: nested };
  }
  return { routes: [{ name: names[0] as string, params: nested }] } as AnyState;
}

const AUTH = [N.RootAuthStack, N.AuthNavigator];
const SIGNUP = [...AUTH, R.Signup];
/**
 * The platform is passed so that the browser's configuration is built whatever `Platform.OS` is
 * under the test runner. The parsing tests below read this same `config`.
 */
const { config } = buildLinking('velunaria://velunaria.app/', 'web');

describe('the address of a screen', () => {
  // Each row holds a title, the names from the outermost navigator to the screen, the screen's
  // parameters and the expected address. The e-mail step gets `/auth/signup` because a navigator's
  // path also names its initial screen. In the reset link the token `t/k` must become `t%2Fk`, or
  // its slash would add a segment.
  it.each<[string, string[], object | undefined, string]>([
    ['the start screen', [R.AuthLoading], undefined, '/'],
    ['the landing page', [...AUTH, R.Landing], undefined, '/'],
    ['the login', [...AUTH, R.Login], undefined, '/login'],
    [
      'the forgotten password',
      [N.RootAuthStack, R.PasswordForgotten],
      undefined,
      '/password-forgotten',
    ],
    ['the e-mail step', [...SIGNUP, R.SignupEmail], undefined, '/auth/signup'],
    ['the moderation', [...AUTH, R.ModerationMainPhoto], undefined, '/auth/moderation'],
    [
      'the reset link',
      [N.RootAuthStack, R.ChangePassword],
      { email: 'a@b.c', resetPasswordToken: 't/k' },
      '/passwordforgotten/a%40b.c/t%2Fk',
    ],
    [
      'the confirmation link',
      [...SIGNUP, R.SignupConfirmEmail],
      { emailVerificationToken: 'tok' },
      '/auth/signup/validate-email/tok',
    ],
    // Reached by navigation, these have none of their link's parameters: a readable path, never
    // an "undefined", and the e-mail address the screen was given stays out of the address.
    [
      'the password step after the link',
      [N.RootAuthStack, R.SignupPassword],
      undefined,
      '/signup-password',
    ],
    [
      'the password step of the signup',
      [...SIGNUP, R.SignupPassword],
      undefined,
      '/signup-password',
    ],
    [
      'the confirmation wait',
      [...SIGNUP, R.SignupConfirmEmail],
      { email: 'a@b.c' },
      '/signup-confirm-email',
    ],
    [
      'a half-given link',
      [N.RootAuthStack, R.ChangePassword],
      { email: 'a@b.c', resetPasswordToken: '' },
      '/change-password',
    ],
    [
      'a main tab',
      [N.RootConnectedStack, N.MainNavigator, R.WhoIsOnline],
      undefined,
      '/who-is-online',
    ],
    [
      'a chat, naming its partner',
      [N.RootConnectedStack, N.ChatNavigator, R.Chat],
      { targetUserId: 'member 7' },
      '/chat/member%207',
    ],
    ['a chat without a partner', [N.RootConnectedStack, N.ChatNavigator, R.Chat], {}, '/chat'],
    [
      'a profile step',
      [N.RootOnboardingNavigator, R.Signup3, R.SignupOriginCountry],
      undefined,
      '/signup-origin-country',
    ],
  ])('%s: %j', (_case, names, params, path) => {
    // The nested state and the pending parameters must give one address, so that it does not
    // change once the inner navigators are drawn.
    expect(webPathFromState(drawn(names, params))).toBe(path);
    // A navigation into navigators not drawn yet names the same screen.
    expect(webPathFromState(named(names, params))).toBe(path);
  });
});

describe('what an address opens', () => {
  // Without a third argument `webStateFromPath` assumes no stored login, so these are the
  // addresses as a logged-out member opens them.
  const opened = (path: string) => focusedLeaf(webStateFromPath(path, config));

  // `/auth/signup` names no screen below the signup navigator, so the leaf is that navigator.
  // `/signup-confirm-email` is swapped for the pattern of the e-mail step, which is the same
  // `/auth/signup`, and so ends on the same leaf.
  it.each([
    ['/login', R.Login],
    ['/password-forgotten', R.PasswordForgotten],
    ['/auth/signup', R.Signup],
    // The wait for the confirmation cannot be drawn without its address: the e-mail step instead.
    ['/signup-confirm-email', R.Signup],
    ['/auth/signup/validate-email/tok', R.SignupConfirmEmail],
    ['/login-with-token/one-time', R.LoginWithToken],
  ])('%s reopens %s', (path, route) => {
    expect(opened(path)?.name).toBe(route);
  });

  it('keeps the screens to go back to below a reopened one', () => {
    const state = webStateFromPath('/login', config);
    // Steps down through the root auth stack to the state of the auth navigator, whose
    // `initialRouteName` puts the landing page under the login.
    const auth = state?.routes[0]?.state?.routes[0]?.state;
    expect(auth?.routes.map((route) => route.name)).toEqual([R.Landing, R.Login]);
  });

  // The first two are empty once their slashes are stripped and return before any parsing. The
  // others match no path in the configuration: `/signup-password`, for one, is only the readable
  // form, while the link's path carries an e-mail address and a token.
  it.each([
    '/',
    '',
    '/home',
    '/who-is-online',
    '/chat',
    '/signup-password',
    '/signup-name',
    '/signup-origin-country',
    '/no-such-page',
  ])('%j opens nothing, so start-up runs and decides', (path) => {
    expect(webStateFromPath(path, config)).toBeUndefined();
  });

  describe('with a stored login', () => {
    // The address is parsed as for a logged-out member first; the stored login then only decides
    // whether the result is kept.
    const withLogin = (path: string) => webStateFromPath(path, config, () => true);

    it.each(['/login', '/password-forgotten', '/auth', '/auth/signup', '/auth/onboarding'])(
      '%s opens nothing: start-up takes the member where they belong',
      (path) => {
        // These addresses do match a route, but its name is not among the e-mail links, so the
        // parsed state is dropped.
        expect(withLogin(path)).toBeUndefined();
      },
    );

    it.each([
      ['/passwordforgotten/a%40b.c/tok', R.ChangePassword],
      ['/login-with-token/one-time', R.LoginWithToken],
      ['/auth/signup/validate-email/tok', R.SignupConfirmEmail],
    ])('the e-mail link %s still opens %s', (path, route) => {
      expect(focusedLeaf(withLogin(path))?.name).toBe(route);
    });
  });

  it('gives a link parameter as the link holds it, and no other', () => {
    // `%40` is decoded to `@` on the way in. `toEqual` fails on an extra parameter, so nothing but
    // the two the pattern names may reach the screen.
    expect(opened('/passwordforgotten/a%40b.c/tok')).toEqual({
      name: R.ChangePassword,
      params: { email: 'a@b.c', resetPasswordToken: 'tok' },
    });
  });
});

describe('on the phones', () => {
  it('only the links of the e-mails open a screen', () => {
    const phone = buildLinking('velunaria://velunaria.app/', 'android');
    // With neither function set, the navigation library uses its own parsing and writing of paths.
    expect(phone.getStateFromPath).toBeUndefined();
    expect(phone.getPathFromState).toBeUndefined();
    // The hyphen matters: the e-mail link's path is `passwordforgotten`, so only the browser's
    // readable path for the forgotten password could match.
    expect(JSON.stringify(phone.config)).not.toContain('password-forgotten');
  });
});
