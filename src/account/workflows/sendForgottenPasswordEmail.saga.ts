// Asks the backend to e-mail a password-reset link. An address the backend does not know counts
// as sent too, so that nobody can tell which addresses have an account.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ServerError } from '../../shell/state/errorName';
import { handleSpecificHttpError } from '../../shell/workflows/handleSpecificHttpError';
import { authenticationApiClient } from '../../backend/instances';
import { AuthActions } from '../state/auth.actions';

export type SendForgottenPasswordEmailAction = ReturnType<
  typeof AuthActions.sendForgottenPasswordEmail
>;

export function* sendForgottenPasswordEmailSaga({
  payload: { email, onSuccess },
}: SendForgottenPasswordEmailAction): SagaIterator {
  try {
    yield call(authenticationApiClient.sendForgottenPasswordEmail, email);
  } catch (failure) {
    yield call(handleSpecificHttpError, failure, (codes: string[]) =>
      codes.includes(ServerError.EmailNotUsedError),
    );
  }
  yield call(onSuccess);
}
