// The password step of the signup: sets the logged-in member's password, then on to the next step.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ErrorActions } from '../../shell/state/error.actions';
import { ErrorName, ServerError } from '../../shell/state/errorName';
import { handleSpecificHttpError } from '../../shell/workflows/handleSpecificHttpError';
import { typedCall } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions, type SavePasswordAction } from '../state/signup.actions';
import { requireOwnUserId } from './requireOwnUserId';

function* showPasswordLengthError(codes: string[]): SagaIterator<boolean> {
  if (!codes.includes(ServerError.PasswordLength)) return false;
  yield put(ErrorActions.showError(ErrorName.PasswordLengthError));
  return true;
}

export function* savePasswordSaga({ payload: { password } }: SavePasswordAction): SagaIterator {
  const userId = yield* typedCall(requireOwnUserId);
  try {
    yield call(signupApiClient.updateUser, userId, { password });
  } catch (failure) {
    yield call(handleSpecificHttpError, failure, showPasswordLengthError);
    return;
  }
  yield put(SignUpActions.continueSignup());
}
