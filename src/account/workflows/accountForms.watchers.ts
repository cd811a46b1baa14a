// The watchers of the account's own screens: log-in, the forgotten and reset password, and the
// e-mail checks of the signup. They join the store with the account's chunk, which holds every
// screen that puts their actions. Every row is leading (a repeat while a run is going is ignored),
// raises its loader around the run and hands failures to the central error policy.
import { LoaderName } from '../../shell/state/loaderName';
import { watcherRow, type AnyWorkflow, type WatcherRow } from '../../shell/workflows/watcherRow';
import { AuthActionTypes } from '../state/auth.actions';
import { SignUpActionTypes } from '../state/signup.actions';
import { checkEmailValidationTokenSaga } from './checkEmailValidationToken.saga';
import { getResetPasswordTokenValiditySaga } from './getResetPasswordTokenValidity.saga';
import { loginSaga } from './login.saga';
import { loginWithFacebookSaga } from './loginWithFacebook.saga';
import { loginWithTokenSaga } from './loginWithToken.saga';
import { resendOnboardingValidationEmailSaga } from './resendOnboardingValidationEmail.saga';
import { resendValidationEmailSaga } from './resendValidationEmail.saga';
import { resetPasswordSaga } from './resetPassword.saga';
import { sendForgottenPasswordEmailSaga } from './sendForgottenPasswordEmail.saga';
import { validateEmailSaga } from './validateEmail.saga';
import { validateLegacyEmailSaga } from './validateLegacyEmail.saga';
import { verifyLegacyEmailSaga } from './verifyLegacyEmail.saga';

const leading = (type: string, workflow: AnyWorkflow, loader: LoaderName): WatcherRow =>
  watcherRow('leading', type, workflow, { loader });

const A = AuthActionTypes;
const S = SignUpActionTypes;
const L = LoaderName;

export const accountFormWatchers: WatcherRow[] = [
  leading(A.LOGIN_USER, loginSaga, L.Login),
  leading(A.LOGIN_USER_WITH_FACEBOOK, loginWithFacebookSaga, L.FacebookAuth),
  leading(A.LOGIN_USER_WITH_TOKEN, loginWithTokenSaga, L.LoginWithToken),
  leading(A.SEND_FORGOTTEN_PASSWORD_EMAIL, sendForgottenPasswordEmailSaga, L.ForgotPassword),
  leading(A.RESET_PASSWORD, resetPasswordSaga, L.ResetPassword),
  leading(
    A.GET_RESET_PASSWORD_TOKEN_VALIDITY,
    getResetPasswordTokenValiditySaga,
    L.ResetPasswordTokenValidityCheck,
  ),

  leading(S.VALIDATE_EMAIL, validateEmailSaga, L.SignupEmail),
  leading(S.VALIDATE_LEGACY_EMAIL, validateLegacyEmailSaga, L.LegacySignupEmail),
  leading(S.CHECK_EMAIL_VALIDATION_TOKEN, checkEmailValidationTokenSaga, L.SignupConfirmEmail),
  leading(S.VERIFY_LEGACY_EMAIL, verifyLegacyEmailSaga, L.VerifyLegacyEmail),
  leading(S.RESEND_VALIDATION_EMAIL, resendValidationEmailSaga, L.SignupResendValidationEmail),
  leading(
    S.RESEND_ONBOARDING_VALIDATION_EMAIL,
    resendOnboardingValidationEmailSaga,
    L.SignupResendOnboardingValidationEmail,
  ),
];
