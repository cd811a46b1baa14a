// Sends the signup verification e-mail again; the button's loader lasts at least 1000 ms.
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put } from 'redux-saga/effects';

import { ToasterActions } from '../../shell/state/toaster.actions';
import { signupApiClient } from '../../backend/instances';
import { I18n } from '../../i18n';
import type { SignUpActions } from '../state/signup.actions';

export type ResendValidationEmailAction = ReturnType<typeof SignUpActions.resendValidationEmail>;

export const RESEND_MIN_MS = 1000;

export function* resendValidationEmailSaga({
  payload: { email },
}: ResendValidationEmailAction): SagaIterator {
  yield all([call(signupApiClient.validateEmail, { email }), delay(RESEND_MIN_MS)]);
  yield put(ToasterActions.showSuccessMessage(I18n.translate('Signup.ConfirmEmail.emailResent')));
}
