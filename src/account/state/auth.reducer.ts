// The auth slice: the login's tokens, e-mail, migrant flag and blocking reasons.
import type { AnyAction } from '../../shell/store/createAction';
import { stored, type RestoreShape } from '../../shell/store/restoreShape';
import { SESSION_TOKEN_FIELDS, type SessionTokens } from '../../backend/wireTypes';
import {
  AuthActionTypes,
  isResetStore,
  type LoggedInAction,
  type RemoveBlockingReasonAction,
  type SaveEmailAction,
  type SaveJwtAction,
  type SaveWebsocketJwtAction,
  type SetBlockingReasonsAction,
  type SetIsMigrantAction,
} from './auth.actions';

export interface AuthState extends SessionTokens {
  email?: string | null;
  isMigrant?: boolean | null;
  /** `BlockingReason` values; an empty list means not blocked. */
  blockingReasons?: string[] | null;
}

export const initialAuthState: AuthState = {};

/** What a restored copy may hold; the tokens come from the secure store only. */
export const authRestoreShape: RestoreShape<AuthState> = {
  userId: stored.optional(stored.text),
  refreshToken: stored.optional(stored.text),
  refreshTokenExpirationDate: stored.optional(stored.number),
  jwt: stored.optional(stored.text),
  websocketRefreshToken: stored.optional(stored.text),
  websocketRefreshTokenExpirationDate: stored.optional(stored.number),
  websocketJwt: stored.optional(stored.text),
  email: stored.nullable(stored.text),
  isMigrant: stored.nullable(stored.boolean),
  blockingReasons: stored.nullable(stored.textList),
};

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case AuthActionTypes.LOGIN_USER_SUCCESS:
      return loggedIn(state, (action as LoggedInAction).payload);
    case AuthActionTypes.SAVE_JWT:
      return { ...state, jwt: (action as SaveJwtAction).payload.jwt };
    case AuthActionTypes.SAVE_WEBSOCKET_JWT:
      return { ...state, websocketJwt: (action as SaveWebsocketJwtAction).payload.websocketJwt };
    case AuthActionTypes.SAVE_EMAIL:
      return { ...state, email: (action as SaveEmailAction).payload.email };
    case AuthActionTypes.SET_IS_MIGRANT:
      return { ...state, isMigrant: (action as SetIsMigrantAction).payload.isMigrant };
    case AuthActionTypes.SET_BLOCKING_REASONS:
      return {
        ...state,
        blockingReasons: (action as SetBlockingReasonsAction).payload.blockingReasons,
      };
    case AuthActionTypes.REMOVE_BLOCKING_REASON:
      return removeBlockingReason(state, (action as RemoveBlockingReasonAction).payload);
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

function removeBlockingReason(
  state: AuthState,
  { blockingReason }: RemoveBlockingReasonAction['payload'],
): AuthState {
  if (!state.blockingReasons) return state;
  return {
    ...state,
    blockingReasons: state.blockingReasons.filter((reason) => reason !== blockingReason),
  };
}
