// Sends the first signup verification e-mail and opens the screen that waits for its link.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { signupApiClient } from '../../backend/instances';
import { AuthActions } from '../state/auth.actions';
import type { SignUpActions } from '../state/signup.actions';

export type ValidateEmailAction = ReturnType<typeof SignUpActions.validateEmail>;

export function* validateEmailSaga({ payload }: ValidateEmailAction): SagaIterator {
  const email = payload.email.trim();
  yield call(signupApiClient.validateEmail, { email });
  // The confirmation on this device logs in with this address.
  yield put(AuthActions.saveEmail(email));
  yield call(NavigationService.navigate, Routes.SignupConfirmEmail, { email });
}
