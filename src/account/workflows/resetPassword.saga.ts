// Sets a new password with the token of a reset link, logs the member in and goes on where the
// password screen says: the signup, the legacy onboarding or the post-login router.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { configureSentryAndIdentifyUser } from '../../shell/services/sdkIdentity';
import { ServerError } from '../../shell/state/errorName';
import { handleSpecificHttpError } from '../../shell/workflows/handleSpecificHttpError';
import { typedCall } from '../../shell/workflows/typedEffects';
import { LoginRedirection } from '../../backend/enums';
import { authenticationApiClient } from '../../backend/instances';
import { I18n } from '../../i18n';
import { AuthActions, ResetPasswordRedirection } from '../state/auth.actions';
import { SignUpActions } from '../state/signup.actions';
import { getAndSaveLegacyOnboardingProfileInfo, getAndSaveSignupProfileInfo } from './profileLoad';
import { redirectAfterLoginSaga } from './redirectAfterLogin.saga';
import { refreshAuthValues } from './refreshAuthValues';
import { requireSessionTokens } from './sessionTokens';

export type ResetPasswordAction = ReturnType<typeof AuthActions.resetPassword>;

export function* resetPasswordSaga({ payload }: ResetPasswordAction): SagaIterator {
  const { password, actionBag, resetPasswordToken, email, redirection } = payload;
  try {
    const answer: unknown = yield* typedCall(
      authenticationApiClient.resetPassword,
      email,
      resetPasswordToken,
      password,
    );
    const tokens = requireSessionTokens(answer);
    const keptEmail = email.toLowerCase();
    yield call(refreshAuthValues, tokens, keptEmail);
    yield call(configureSentryAndIdentifyUser, tokens.userId, keptEmail);
    switch (redirection) {
      case ResetPasswordRedirection.ContinueLegacyOnboarding:
        yield call(getAndSaveLegacyOnboardingProfileInfo);
        yield put(SignUpActions.continueSignup());
        break;
      case ResetPasswordRedirection.ContinueSignup:
        yield call(getAndSaveSignupProfileInfo);
        yield put(SignUpActions.continueSignup());
        break;
      default:
        yield call(redirectAfterLoginSaga, { redirection: LoginRedirection.ResetPassword });
    }
  } catch (failure) {
    yield call(handleSpecificHttpError, failure, (codes: string[]) => {
      if (!codes.includes(ServerError.PasswordLength) || !actionBag?.setError) return false;
      actionBag.setError({ error: I18n.translate('PasswordForm.password_length') });
      return true;
    });
  }
}
