// Sends the verification e-mail of a migrated account; an address that another account already
// uses raises its flag on the e-mail screen instead.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { ErrorActions } from '../../shell/state/error.actions';
import { ErrorName, ServerError } from '../../shell/state/errorName';
import { handleSpecificHttpError } from '../../shell/workflows/handleSpecificHttpError';
import { signupApiClient } from '../../backend/instances';
import type { SignUpActions } from '../state/signup.actions';

/**
 * Trims the address, asks the backend to send the e-mail for the given user id, and opens the
 * verification screen only when that call succeeded.
 */
export type ValidateLegacyEmailAction = ReturnType<typeof SignUpActions.validateLegacyEmail>;

export function* validateLegacyEmailSaga({ payload }: ValidateLegacyEmailAction): SagaIterator {
  const email = payload.email.trim();
  const { userId } = payload;
  try {
    yield call(signupApiClient.validateEmail, { email, userId });
  } catch (failure) {
    yield call(handleSpecificHttpError, failure, function* emailUsedMapping(codes: string[]) {
      // Returning false tells the handler that this failure is not one the e-mail screen explains;
      // returning true marks it as dealt with.
      if (!codes.includes(ServerError.EmailAlreadyUsedError)) return false;
      yield put(ErrorActions.showError(ErrorName.EmailAlreadyUsedError));
      return true;
    });
    // Without this return, a refusal already shown as a flag would go on to open the verification
    // screen.
    return;
  }
  yield call(NavigationService.navigate, Routes.LegacyVerifyEmail, { email, userId });
}
