// Action types and creators of the auth slice; the store's lifecycle actions ("RESET_STORE",
// "CANCEL_ALL_SAGAS", "AUTH/LOGOUT") are handed on here under the auth names.
import { Routes } from '../../shell/navigation/routes';
import { createAction } from '../../shell/store/createAction';
import {
  LifecycleActions,
  LifecycleActionTypes,
  type LogoutPayload,
  type ResetStorePayload,
} from '../../shell/store/lifecycle';
import type { LoginCredentials, SessionTokens } from '../../backend/wireTypes';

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
  LOGOUT_USER = LifecycleActionTypes.LOGOUT_USER,
  RESET_PASSWORD = 'AUTH/RESET_PASSWORD',
  SAVE_JWT = 'SAVE_JWT',
  SAVE_WEBSOCKET_JWT = 'SAVE_WEBSOCKET_JWT',
  RESET_STORE = LifecycleActionTypes.RESET_STORE,
  CANCEL_ALL_SAGAS = LifecycleActionTypes.CANCEL_ALL_SAGAS,
  SEND_FORGOTTEN_PASSWORD_EMAIL = 'AUTH/SEND_FORGOTTEN_PASSWORD_EMAIL',
  SAVE_EMAIL = 'AUTH/SAVE_EMAIL',
  SET_IS_MIGRANT = 'AUTH/SET_IS_MIGRANT',
  SET_BLOCKING_REASONS = 'AUTH/SET_BLOCKING_REASONS',
  HANDLE_BLOCKED_USER_REDIRECTION = 'AUTH/HANDLE_BLOCKED_USER_REDIRECTION',
  REMOVE_BLOCKING_REASON = 'AUTH/REMOVE_BLOCKING_REASON',
  RESET_APP_AFTER_MAIN_PHOTO_UPDATE = 'AUTH/RESET_APP_AFTER_MAIN_PHOTO_UPDATE',
}

/** Where a password reset continues, after the screen that started it. */
export enum ResetPasswordRedirection {
  ContinueSignup = 'CONTINUE_SIGNUP',
  ContinueLegacyOnboarding = 'CONTINUE_LEGACY_ONBOARDING',
  InitialLoggedIn = 'INITIAL_LOGGED_IN',
}

export type { LogoutPayload, ResetStorePayload };
export { isResetStore, type ResetStoreAction } from '../../shell/store/lifecycle';

/** What a login or a token refresh stores. An absent `email`, `isMigrant` or `blockingReasons`
 * keeps the stored value; null replaces it. Reasons are `BlockingReason` values. */
export interface LoggedInPayload extends SessionTokens {
  email?: string | null;
  isMigrant?: boolean | null;
  blockingReasons?: string[] | null;
}

export type { LoginCredentials };

export interface InitializeApplicationPayload {
  forceRenewAuth: boolean;
  bootstrapping: boolean;
  /** The launch opened on Landing, not on the start screen: with no login it stays where it is. */
  openedOnLanding?: true;
}

export interface ForgottenPasswordEmailPayload {
  email: string;
  /** Run once the e-mail counts as sent. */
  onSuccess: () => void;
}

/** How the reset workflow shows an error text on the password form. */
export interface ResetPasswordActionBag {
  setError: (error: { error: string }) => void;
}

export interface ResetPasswordPayload {
  password: string;
  actionBag: ResetPasswordActionBag;
  resetPasswordToken: string;
  email: string;
  redirection: ResetPasswordRedirection;
}

export const AuthActions = {
  getServerError: () => createAction(AuthActionTypes.GET_INTERNAL_SERVER_ERROR),
  getUnauthorizedError: () => createAction(AuthActionTypes.GET_UNAUTHORIZED_SERVER_ERROR),
  loginWithEmail: (credentials: LoginCredentials) =>
    createAction(AuthActionTypes.LOGIN_USER, credentials),
  loginWithFacebook: (facebookAccessToken: string) =>
    createAction(AuthActionTypes.LOGIN_USER_WITH_FACEBOOK, facebookAccessToken),
  loginWithToken: (loginToken: string) =>
    createAction(AuthActionTypes.LOGIN_USER_WITH_TOKEN, loginToken),
  loggedIn: (payload: LoggedInPayload) => createAction(AuthActionTypes.LOGIN_USER_SUCCESS, payload),
  initializeApplication: (forceRenewAuth = false, bootstrapping = false, openedOnLanding = false) =>
    createAction(AuthActionTypes.INITIALIZE_APPLICATION, {
      forceRenewAuth,
      bootstrapping,
      ...(openedOnLanding ? { openedOnLanding: true as const } : {}),
    } satisfies InitializeApplicationPayload),
  // Only an omitted argument takes the log-in screen: null is kept and navigates nowhere.
  logoutUser: (redirectionRoute: string | null = Routes.Login) =>
    LifecycleActions.logoutUser(redirectionRoute),
  resetStore: LifecycleActions.resetStore,
  deleteAccount: () => createAction(AuthActionTypes.DELETE_ACCOUNT),
  sendForgottenPasswordEmail: (payload: ForgottenPasswordEmailPayload) =>
    createAction(AuthActionTypes.SEND_FORGOTTEN_PASSWORD_EMAIL, payload),
  resetPassword: (
    password: string,
    actionBag: ResetPasswordActionBag,
    resetPasswordToken: string,
    email: string,
    redirection: ResetPasswordRedirection,
  ) =>
    createAction(AuthActionTypes.RESET_PASSWORD, {
      password,
      actionBag,
      resetPasswordToken,
      email,
      redirection,
    } satisfies ResetPasswordPayload),
  getResetPasswordTokenValidity: (resetPasswordToken: string) =>
    createAction(AuthActionTypes.GET_RESET_PASSWORD_TOKEN_VALIDITY, { resetPasswordToken }),
  saveJwt: (jwt: string) => createAction(AuthActionTypes.SAVE_JWT, { jwt }),
  saveWebsocketJwt: (websocketJwt: string) =>
    createAction(AuthActionTypes.SAVE_WEBSOCKET_JWT, { websocketJwt }),
  cancelAllSagas: LifecycleActions.cancelAllSagas,
  saveEmail: (email: string | null) => createAction(AuthActionTypes.SAVE_EMAIL, { email }),
  setIsMigrant: (isMigrant: boolean) => createAction(AuthActionTypes.SET_IS_MIGRANT, { isMigrant }),
  setBlockingReasons: (blockingReasons: string[]) =>
    createAction(AuthActionTypes.SET_BLOCKING_REASONS, { blockingReasons }),
  handleBlockedUserRedirection: (blockingReasons: string[]) =>
    createAction(AuthActionTypes.HANDLE_BLOCKED_USER_REDIRECTION, { blockingReasons }),
  removeBlockingReason: (blockingReason: string) =>
    createAction(AuthActionTypes.REMOVE_BLOCKING_REASON, { blockingReason }),
  resetAppAfterMainPhotoUpdate: () =>
    createAction(AuthActionTypes.RESET_APP_AFTER_MAIN_PHOTO_UPDATE),
};

export type LoggedInAction = ReturnType<typeof AuthActions.loggedIn>;
export type SaveJwtAction = ReturnType<typeof AuthActions.saveJwt>;
export type SaveWebsocketJwtAction = ReturnType<typeof AuthActions.saveWebsocketJwt>;
export type LogoutUserAction = ReturnType<typeof AuthActions.logoutUser>;
export type SaveEmailAction = ReturnType<typeof AuthActions.saveEmail>;
export type SetIsMigrantAction = ReturnType<typeof AuthActions.setIsMigrant>;
export type SetBlockingReasonsAction = ReturnType<typeof AuthActions.setBlockingReasons>;
export type RemoveBlockingReasonAction = ReturnType<typeof AuthActions.removeBlockingReason>;
export type HandleBlockedUserRedirectionAction = ReturnType<
  typeof AuthActions.handleBlockedUserRedirection
>;
