// Backend calls that open and close a member's login: e-mail, Facebook and one-time-token
// log-ins, password reset, account deletion, and the developer panel's two error probes.
import type { LoginCredentials, SessionTokens } from '../wireTypes';
import type { LoginRedirection } from '../enums';
import { BaseApi } from '../http/BaseApi';
import { idPath, type PathId } from './pathIds';

export type CompleteSessionTokens = Required<SessionTokens>;

/** Answer of the e-mail and one-time-token log-ins. */
export interface LoginResponse extends CompleteSessionTokens {
  redirection: LoginRedirection;
  /** Read after the e-mail login only. */
  emailVerified?: boolean;
  /** `BlockingReason` values; read after the e-mail login only. */
  blockingReasons?: string[];
}

export interface FacebookLoginResponse extends CompleteSessionTokens {
  email: string;
}

/** The invalid-token answer's body text, compared whole by the caller. */
export const RESET_PASSWORD_TOKEN_IS_INVALID_ERROR = 'RESET_PASSWORD_TOKEN_IS_INVALID_ERROR';

export class AuthenticationApi extends BaseApi {
  /** The e-mail goes as typed: the backend lower-cases it. */
  login = (credentials: LoginCredentials): Promise<LoginResponse> =>
    this.unauthenticatedClient.post('users/login-with-email', {
      body: { email: credentials.email, password: credentials.password },
    });

  loginWithFacebook = (facebookAccessToken: string): Promise<FacebookLoginResponse> =>
    this.unauthenticatedClient.post('users/login-with-facebook', { body: { facebookAccessToken } });

  loginWithToken = (token: string): Promise<LoginResponse> =>
    this.unauthenticatedClient.post('users/login-with-token', { body: { token } });

  sendForgottenPasswordEmail = async (email: string): Promise<void> => {
    await this.unauthenticatedClient.post('users/send-reset-password-email', { body: { email } });
  };

  /** The backend decodes the e-mail twice, so it is encoded here once before the query encoding,
   * unless the caller says it already is. */
  resetPassword = (
    email: string,
    resetPasswordToken: string,
    password: string,
    isEmailAlreadyEncoded = false,
  ): Promise<CompleteSessionTokens> =>
    this.unauthenticatedClient.patch('users/password', {
      query: {
        resetPasswordToken,
        email: isEmailAlreadyEncoded ? email : encodeURIComponent(email),
      },
      body: { password },
    });

  /** Succeeds for a valid token; an invalid or spent one fails with the body text
   * `RESET_PASSWORD_TOKEN_IS_INVALID_ERROR`. */
  getResetPasswordTokenValidity = async (token: string): Promise<void> => {
    await this.unauthenticatedClient.get('users/reset-password-token-validity', {
      query: { token },
    });
  };

  deleteUser = async (me: PathId): Promise<void> => {
    await this.authenticatedClient.delete(idPath`users/${me}`);
  };

  /** Only the developer panel's probe of an unauthorised answer. */
  logoutUser = async (me: PathId): Promise<void> => {
    await this.authenticatedClient.post(idPath`users/${me}/logout`);
  };

  /** Only the developer panel's probe of a server error: the backend always answers 500. */
  serverError = (): Promise<unknown> =>
    this.unauthenticatedClient.get('users/internal-server-error');
}
