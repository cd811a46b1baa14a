// The auth slice: the login's tokens, e-mail, migrant flag and blocking reasons.
import type { AnyAction } from '../../shell/store/createAction';
import {
  AuthActionTypes,
  isResetStore,
  type LoggedInAction,
  type SaveJwtAction,
  type SaveWebsocketJwtAction,
} from './auth.actions';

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
  email?: string | null;
  isMigrant?: boolean | null;
  blockingReasons?: string[] | null;
}

export const initialAuthState: AuthState = {};

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case AuthActionTypes.LOGIN_USER_SUCCESS:
      return loggedIn(state, (action as LoggedInAction).payload);
    case AuthActionTypes.SAVE_JWT:
      return { ...state, jwt: (action as SaveJwtAction).payload.jwt };
    case AuthActionTypes.SAVE_WEBSOCKET_JWT:
      return { ...state, websocketJwt: (action as SaveWebsocketJwtAction).payload.websocketJwt };
    default:
      return isResetStore(action) ? initialAuthState : state;
  }
}

// The seven tokens come from the payload alone, so a field it lacks becomes absent.
function loggedIn(state: AuthState, payload: LoggedInAction['payload']): AuthState {
  const next: AuthState = {};
  for (const field of SESSION_TOKEN_FIELDS) {
    if (payload[field] !== undefined) Object.assign(next, { [field]: payload[field] });
  }
  const email = payload.email !== undefined ? payload.email : state.email;
  const isMigrant = payload.isMigrant !== undefined ? payload.isMigrant : state.isMigrant;
  const blockingReasons =
    payload.blockingReasons !== undefined ? payload.blockingReasons : state.blockingReasons;
  if (email !== undefined) next.email = email;
  if (isMigrant !== undefined) next.isMigrant = isMigrant;
  if (blockingReasons !== undefined) next.blockingReasons = blockingReasons;
  return next;
}
