// The auth slice's login, token and logout records.
import { AuthActions } from './auth.actions';
import { authReducer, type AuthState } from './auth.reducer';

const tokens = {
  userId: 'u1',
  refreshToken: 'r1',
  refreshTokenExpirationDate: 100,
  jwt: 'j1',
  websocketRefreshToken: 'wr1',
  websocketRefreshTokenExpirationDate: 200,
  websocketJwt: 'wj1',
};
const stored: AuthState = {
  ...tokens,
  email: 'a@b.c',
  isMigrant: true,
  blockingReasons: ['INAPROPRIATE_BIO'],
};

describe('auth reducer', () => {
  it.each<[string, Parameters<typeof AuthActions.loggedIn>[0], AuthState]>([
    [
      'absent optional members keep their stored values',
      { ...tokens, jwt: 'j2' },
      { ...stored, jwt: 'j2' },
    ],
    [
      'null replaces a stored value',
      { ...tokens, email: null, blockingReasons: null },
      { ...tokens, email: null, isMigrant: true, blockingReasons: null },
    ],
    [
      'a token the payload lacks becomes absent',
      { ...tokens, websocketJwt: undefined },
      { ...stored, websocketJwt: undefined },
    ],
  ])('"AUTH/LOGIN_SUCCESS": %s', (_, payload, expected) => {
    const next = authReducer(stored, AuthActions.loggedIn(payload));
    expect(next).toEqual(expected);
    expect('websocketJwt' in next).toBe(payload.websocketJwt !== undefined);
  });

  it('replaces one JWT at a time', () => {
    const withJwt = authReducer(stored, AuthActions.saveJwt('j9'));
    expect(authReducer(withJwt, AuthActions.saveWebsocketJwt('wj9'))).toEqual({
      ...stored,
      jwt: 'j9',
      websocketJwt: 'wj9',
    });
  });

  it.each<
    [string, ReturnType<(typeof AuthActions)[keyof typeof AuthActions]>, AuthState, AuthState]
  >([
    [
      'removing one blocking reason leaves the others',
      AuthActions.removeBlockingReason('INAPROPRIATE_MAIN_PHOTO'),
      { ...tokens, blockingReasons: ['INAPROPRIATE_MAIN_PHOTO', 'INAPROPRIATE_BIO'] },
      { ...tokens, blockingReasons: ['INAPROPRIATE_BIO'] },
    ],
    [
      'removing a reason from an absent list leaves it absent',
      AuthActions.removeBlockingReason('INAPROPRIATE_MAIN_PHOTO'),
      tokens,
      tokens,
    ],
    ['saving the e-mail', AuthActions.saveEmail('x@y.z'), stored, { ...stored, email: 'x@y.z' }],
    [
      'setting the migrant flag',
      AuthActions.setIsMigrant(false),
      stored,
      { ...stored, isMigrant: false },
    ],
    [
      'setting the blocking reasons',
      AuthActions.setBlockingReasons([]),
      stored,
      { ...stored, blockingReasons: [] },
    ],
    ['"RESET_STORE" skipping loaders', AuthActions.resetStore(true), stored, {}],
    ['an action of another slice', AuthActions.deleteAccount(), stored, stored],
  ])('%s', (_, action, before, expected) => {
    const next = authReducer(before, action);
    expect(next).toEqual(expected);
    expect('blockingReasons' in next).toBe('blockingReasons' in expected);
  });

  it('logoutUser defaults to "Login" only when the route is omitted', () => {
    expect(AuthActions.logoutUser().payload).toEqual({ redirectionRoute: 'Login' });
    expect(AuthActions.logoutUser(null).payload).toEqual({ redirectionRoute: null });
  });

  it('initializeApplication defaults both flags to false', () => {
    expect(AuthActions.initializeApplication()).toEqual({
      type: 'AUTH/REFRESH_TOKEN',
      payload: { forceRenewAuth: false, bootstrapping: false },
    });
  });
});
