// Sends the verification e-mail of a migrated account again; lasts at least 1000 ms.
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put } from 'redux-saga/effects';

import { ToasterActions } from '../../shell/state/toaster.actions';
import { signupApiClient } from '../../backend/instances';
import { I18n } from '../../i18n';
import type { SignUpActions } from '../state/signup.actions';
import { RESEND_MIN_MS } from './resendValidationEmail.saga';

export type ResendOnboardingValidationEmailAction = ReturnType<
  typeof SignUpActions.resendOnboardingValidationEmail
>;

export function* resendOnboardingValidationEmailSaga({
  payload: { email, userId },
}: ResendOnboardingValidationEmailAction): SagaIterator {
  yield all([call(signupApiClient.validateEmail, { email, userId }), delay(RESEND_MIN_MS)]);
  yield put(ToasterActions.showSuccessMessage(I18n.translate('Signup.ConfirmEmail.emailResent')));
}
