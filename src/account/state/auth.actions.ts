// Action types and creators of the auth slice; "RESET_STORE" and "CANCEL_ALL_SAGAS" live here too.
import { Routes } from '../../shell/navigation/routes';
import { createAction } from '../../shell/store/createAction';
import type { SessionTokens } from './auth.reducer';

export enum AuthActionTypes {
  DELETE_ACCOUNT = 'AUTH/DELETE_ACCOUNT',
  GET_INTERNAL_SERVER_ERROR = 'GET_INTERNAL_SERVER_ERROR',
  GET_RESET_PASSWORD_TOKEN_VALIDITY = 'AUTH/GET_RESET_PASSWORD_TOKEN_VALIDITY',
  GET_UNAUTHORIZED_SERVER_ERROR = 'GET_UNAUTHORIZED_SERVER_ERROR',
  INITIALIZE_APPLICATION = 'AUTH/REFRESH_TOKEN',
  LOGIN_USER = 'AUTH/LOGIN',
  LOGIN_USER_WITH_FACEBOOK = 'AUTH/FACEBOOK_LOGIN',
  LOGIN_USER_SUCCESS = 'AUTH/LOGIN_SUCCESS',
  LOGIN_USER_WITH_TOKEN = 'AUTH/LOGIN_WITH_TOKEN',
  LOGOUT_USER = 'AUTH/LOGOUT',
  RESET_PASSWORD = 'AUTH/RESET_PASSWORD',
  SAVE_JWT = 'SAVE_JWT',
  SAVE_WEBSOCKET_JWT = 'SAVE_WEBSOCKET_JWT',
  RESET_STORE = 'RESET_STORE',
  CANCEL_ALL_SAGAS = 'CANCEL_ALL_SAGAS',
  SEND_FORGOTTEN_PASSWORD_EMAIL = 'AUTH/SEND_FORGOTTEN_PASSWORD_EMAIL',
  SAVE_EMAIL = 'AUTH/SAVE_EMAIL',
  SET_IS_MIGRANT = 'AUTH/SET_IS_MIGRANT',
  SET_BLOCKING_REASONS = 'AUTH/SET_BLOCKING_REASONS',
  HANDLE_BLOCKED_USER_REDIRECTION = 'AUTH/HANDLE_BLOCKED_USER_REDIRECTION',
  REMOVE_BLOCKING_REASON = 'AUTH/REMOVE_BLOCKING_REASON',
  RESET_APP_AFTER_MAIN_PHOTO_UPDATE = 'AUTH/RESET_APP_AFTER_MAIN_PHOTO_UPDATE',
}

export interface ResetStorePayload {
  skipLoaders: boolean;
}

export type ResetStoreAction = ReturnType<typeof resetStore>;

function resetStore(skipLoaders = false) {
  return createAction(AuthActionTypes.RESET_STORE, { skipLoaders } satisfies ResetStorePayload);
}

/** What a login or a token refresh stores. An absent `email`, `isMigrant` or `blockingReasons`
 * keeps the stored value; null replaces it. */
export interface LoggedInPayload extends SessionTokens {
  email?: string | null;
  isMigrant?: boolean | null;
  blockingReasons?: string[] | null;
}

export interface LogoutPayload {
  /** Where the logout navigates; null navigates nowhere. */
  redirectionRoute: string | null;
}

export const AuthActions = {
  resetStore,
  loggedIn: (payload: LoggedInPayload) => createAction(AuthActionTypes.LOGIN_USER_SUCCESS, payload),
  saveJwt: (jwt: string) => createAction(AuthActionTypes.SAVE_JWT, { jwt }),
  saveWebsocketJwt: (websocketJwt: string) =>
    createAction(AuthActionTypes.SAVE_WEBSOCKET_JWT, { websocketJwt }),
  // Only an omitted argument takes the default: null is kept.
  logoutUser: (redirectionRoute: string | null = Routes.Login) =>
    createAction(AuthActionTypes.LOGOUT_USER, { redirectionRoute } satisfies LogoutPayload),
  cancelAllSagas: () => createAction(AuthActionTypes.CANCEL_ALL_SAGAS),
};

export type LoggedInAction = ReturnType<typeof AuthActions.loggedIn>;
export type SaveJwtAction = ReturnType<typeof AuthActions.saveJwt>;
export type SaveWebsocketJwtAction = ReturnType<typeof AuthActions.saveWebsocketJwt>;
export type LogoutUserAction = ReturnType<typeof AuthActions.logoutUser>;

/** True for the store-wide reset; reducers use it to return to their initial value. */
export function isResetStore(action: { type: string }): action is ResetStoreAction {
  return action.type === AuthActionTypes.RESET_STORE;
}
