// The end of a failed e-mail token exchange: an invalid or spent token tells the member and
// starts the app over; any other failure goes on to the central error policy.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { ToasterActions } from '../../shell/state/toaster.actions';
import { I18n } from '../../i18n';
import { AuthActions } from '../state/auth.actions';

export const EMAIL_VERIFICATION_TOKEN_IS_INVALID_ERROR =
  'EMAIL_VERIFICATION_TOKEN_IS_INVALID_ERROR';

export function* handleEmailTokenFailure(failure: unknown): SagaIterator {
  if (
    !(failure instanceof Error) ||
    failure.message !== EMAIL_VERIFICATION_TOKEN_IS_INVALID_ERROR
  ) {
    throw failure;
  }
  yield put(
    ToasterActions.showErrorMessage(
      I18n.translate('Signup.ConfirmEmail.invalid_email_verification_token'),
    ),
  );
  yield put(AuthActions.initializeApplication(false, false));
}
