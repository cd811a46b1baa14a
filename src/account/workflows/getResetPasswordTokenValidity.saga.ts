// Checks the reset token of a password link when a password screen opens; the check lasts at
// least 700 ms so that the screen's loader does not flash. An invalid token starts the app over.
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put } from 'redux-saga/effects';

import { ToasterActions } from '../../shell/state/toaster.actions';
import { RESET_PASSWORD_TOKEN_IS_INVALID_ERROR } from '../../backend/clients/authenticationApi';
import { authenticationApiClient } from '../../backend/instances';
import { I18n } from '../../i18n';
import { AuthActions } from '../state/auth.actions';

export type GetResetPasswordTokenValidityAction = ReturnType<
  typeof AuthActions.getResetPasswordTokenValidity
>;

export const RESET_TOKEN_CHECK_MIN_MS = 700;

export function* getResetPasswordTokenValiditySaga({
  payload: { resetPasswordToken },
}: GetResetPasswordTokenValidityAction): SagaIterator {
  try {
    yield all([
      call(authenticationApiClient.getResetPasswordTokenValidity, resetPasswordToken),
      delay(RESET_TOKEN_CHECK_MIN_MS),
    ]);
  } catch (failure) {
    if (!(failure instanceof Error) || failure.message !== RESET_PASSWORD_TOKEN_IS_INVALID_ERROR) {
      throw failure;
    }
    yield put(
      ToasterActions.showErrorMessage(
        I18n.translate('ChangePassword.invalid_reset_password_token'),
      ),
    );
    yield put(AuthActions.initializeApplication());
  }
}
