// The link of a migrated account's verification e-mail: the token becomes a login, the migrated
// profile is loaded and the signup steps go on with what it lacks.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { configureSentryAndIdentifyUser } from '../../shell/services/sdkIdentity';
import { typedCall } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions } from '../state/signup.actions';
import { callWithEmailTokenRetry } from './callWithEmailTokenRetry';
import { handleEmailTokenFailure } from './emailTokenFailure';
import { getAndSaveLegacyOnboardingProfileInfo } from './profileLoad';
import { refreshAuthValues } from './refreshAuthValues';

export type VerifyLegacyEmailAction = ReturnType<typeof SignUpActions.verifyLegacyEmail>;

export function* verifyLegacyEmailSaga({
  payload: { email, emailVerificationToken },
}: VerifyLegacyEmailAction): SagaIterator {
  try {
    const tokens = yield* typedCall(
      callWithEmailTokenRetry,
      signupApiClient.verifyLegacyEmail,
      emailVerificationToken,
    );
    yield call(refreshAuthValues, tokens, email);
    yield call(getAndSaveLegacyOnboardingProfileInfo);
    yield call(configureSentryAndIdentifyUser, tokens.userId, email);
    yield put(SignUpActions.continueSignup(false, false));
  } catch (failure) {
    yield call(handleEmailTokenFailure, failure);
  }
}
