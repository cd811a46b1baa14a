// The auth slice: the login's tokens, e-mail, migrant flag and blocking reasons.
import type { AnyAction } from '../../shell/store/createAction';
import { isResetStore } from './auth.actions';

/** The seven fields of a login session; persisted in the secure store, never in "root". */
export interface SessionTokens {
  userId?: string;
  refreshToken?: string;
  refreshTokenExpirationDate?: number;
  jwt?: string;
  websocketRefreshToken?: string;
  websocketRefreshTokenExpirationDate?: number;
  websocketJwt?: string;
}

export const SESSION_TOKEN_FIELDS = [
  'userId',
  'refreshToken',
  'refreshTokenExpirationDate',
  'jwt',
  'websocketRefreshToken',
  'websocketRefreshTokenExpirationDate',
  'websocketJwt',
] as const satisfies readonly (keyof SessionTokens)[];

export interface AuthState extends SessionTokens {
  email?: string;
  isMigrant?: boolean;
  blockingReasons?: string[];
}

export const initialAuthState: AuthState = {};

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  return isResetStore(action) ? initialAuthState : state;
}
