// The link of the signup verification e-mail: the token becomes a login, then the password step.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { configureSentryAndIdentifyUser } from '../../shell/services/sdkIdentity';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { loginEmailSelector } from '../state/auth.selectors';
import type { SignUpActions } from '../state/signup.actions';
import { callWithEmailTokenRetry } from './callWithEmailTokenRetry';
import { handleEmailTokenFailure } from './emailTokenFailure';
import { refreshAuthValues } from './refreshAuthValues';

export type CheckEmailValidationTokenAction = ReturnType<
  typeof SignUpActions.checkEmailValidationToken
>;

export function* checkEmailValidationTokenSaga({
  payload: { emailValidationToken },
}: CheckEmailValidationTokenAction): SagaIterator {
  try {
    const tokens = yield* typedCall(
      callWithEmailTokenRetry,
      signupApiClient.confirmEmailValidationToken,
      emailValidationToken,
    );
    // Absent when the link is opened on another device than the e-mail step.
    const email = (yield* typedSelect(loginEmailSelector)) ?? undefined;
    yield call(refreshAuthValues, tokens, email);
    yield call(configureSentryAndIdentifyUser, tokens.userId, email);
    yield call(NavigationService.navigate, Routes.SignupPassword);
  } catch (failure) {
    yield call(handleEmailTokenFailure, failure);
  }
}
