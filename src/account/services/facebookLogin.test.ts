// The Facebook sign-in over the in-memory SDK fake: the native strategy, the button's press
// handler (which never lets a failure escape) and the web module, which offers no Facebook login.
import { Config } from '../../config/config';
import { crashReporter } from '../../shell/services/crashReporter';
import { facebookSdkFake } from '../../../test/fakes/facebookSdk';
import {
  FACEBOOK_SCOPE,
  facebookService,
  isFacebookLoginAvailable,
  NativeFacebookStrategy,
  signInWithFacebook,
} from './facebookLogin.native';

/**
 * Sets the SDK fake's state, calls the service, strategy or press handler, and checks both the
 * outcome and what the SDK was asked. The fake is shared and reset before each test, so every case
 * arranges its own answers. The crash reporter is replaced by a silent spy, which lets the tests
 * tell expected failures from reported ones.
 */
let report: jest.SpyInstance;
beforeEach(() => {
  facebookSdkFake.reset();
  report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
});
afterEach(() => report.mockRestore());

describe('Facebook sign-in on the phones', () => {
  it('asks the five permissions in order and gives the access token', async () => {
    facebookSdkFake.state.grantedToken = 'token-1';
    await expect(signInWithFacebook()).resolves.toBe('token-1');
    // The outer list holds the calls and the inner one the permissions, so this also proves that a
    // single login was made.
    expect(facebookSdkFake.state.loginCalls).toEqual([
      ['public_profile', 'email', 'user_birthday', 'user_gender', 'user_photos'],
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  // Each row gives a name, the arrangement, the error text and whether the press handler reports
  // it; only the SDK failure lies outside the handler's list of expected messages.
  it.each<[string, () => void, string, boolean]>([
    [
      'a cancelled login',
      () => (facebookSdkFake.state.nextLogin = 'cancel'),
      'Login cancelled',
      false,
    ],
    [
      'a login that leaves no access token',
      () => (facebookSdkFake.state.grantedToken = null),
      'No access token provided',
      false,
    ],
    [
      'an SDK failure',
      () => (facebookSdkFake.state.nextLogin = new Error('SDK broke')),
      'SDK broke',
      true,
    ],
  ])(
    '%s: the service fails with its text, the press gives null',
    async (_, arrange, text, reported) => {
      arrange();
      await expect(facebookService.login(FACEBOOK_SCOPE)).rejects.toThrow(text);
      await expect(signInWithFacebook()).resolves.toBeNull();
      // The same failure happens twice, but the direct service call reports nothing, so the count
      // is at most one.
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('an empty token text is no token: the press gives null', async () => {
    facebookSdkFake.state.grantedToken = '';
    await expect(signInWithFacebook()).resolves.toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  describe('photos', () => {
    const photo = { id: 'p1', images: [{ height: 10, width: 10, source: 'https://x/p1.jpg' }] };
    const strategy = new NativeFacebookStrategy();

    it('runs the photo request at once with a current token', async () => {
      // With a current token present, getPhotos goes straight to the request and the login list
      // stays empty.
      facebookSdkFake.state.currentToken = 'token-0';
      facebookSdkFake.state.graphAnswer = { result: { data: [photo] } };
      await expect(strategy.getPhotos()).resolves.toEqual([photo]);
      expect(facebookSdkFake.state.loginCalls).toEqual([]);
      expect(facebookSdkFake.state.graphPaths).toEqual(['/me/photos?type=uploaded&fields=images']);
    });

    it('logs in first without a current token', async () => {
      facebookSdkFake.state.graphAnswer = { result: { data: [photo] } };
      await expect(strategy.getPhotos()).resolves.toEqual([photo]);
      expect(facebookSdkFake.state.loginCalls).toHaveLength(1);
    });

    // Calls the bare request, so no login can take part. The refusal is a plain object and not an
    // Error, which exercises the branch that wraps its message in a new Error.
    it.each<[string, FacebookAnswer, string]>([
      ['an empty list', { result: { data: [] } }, 'No picture in fb response'],
      ['no list', { result: {} }, 'No picture in fb response'],
      ['a request error', { error: { message: 'Graph refused' } }, 'Graph refused'],
    ])('fails on %s', async (_, answer, text) => {
      facebookSdkFake.state.currentToken = 'token-0';
      facebookSdkFake.state.graphAnswer = answer;
      await expect(strategy.getProfilePictureWithoutLoginCheck()).rejects.toThrow(text);
    });
  });

  // Only the exact text "true" turns the button on, as the setting is compared as a string.
  it.each<[string, boolean]>([
    ['true', true],
    ['false', false],
    ['', false],
  ])('is offered when IS_FACEBOOK_LOGIN_ENABLED is %j: %s', (value, offered) => {
    Config.override({ IS_FACEBOOK_LOGIN_ENABLED: value });
    expect(isFacebookLoginAvailable()).toBe(offered);
  });
});

type FacebookAnswer = (typeof facebookSdkFake.state)['graphAnswer'];

describe('Facebook sign-in on the web', () => {
  it('is never offered, and a press fails quietly for want of a strategy', async () => {
    // The setting is switched on to prove that the web module ignores it.
    Config.override({ IS_FACEBOOK_LOGIN_ENABLED: 'true' });
    let web: typeof import('./facebookLogin') | undefined;
    // The service is one instance per loaded module, and the native import above has already given
    // its instance a strategy. A separate module registry yields a fresh service without one, as
    // on the web.
    jest.isolateModules(() => {
      web = require('./facebookLogin.ts') as typeof import('./facebookLogin');
    });
    // Narrows the type as well: the assignment happens inside a callback, which TypeScript does
    // not follow.
    if (!web) throw new Error('web module not loaded');
    expect(web.isFacebookLoginAvailable()).toBe(false);
    await expect(web.facebookService.login(web.FACEBOOK_SCOPE)).rejects.toThrow(
      'No facebook login strategy provided',
    );
    // The missing strategy makes the service reject, and the press handler turns that into null.
    await expect(web.signInWithFacebook()).resolves.toBeNull();
    expect(facebookSdkFake.state.loginCalls).toEqual([]);
  });
});
