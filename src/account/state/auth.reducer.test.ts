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

  it('logoutUser defaults to "Login" only when the route is omitted', () => {
    expect(AuthActions.logoutUser().payload).toEqual({ redirectionRoute: 'Login' });
    expect(AuthActions.logoutUser(null).payload).toEqual({ redirectionRoute: null });
  });
});
