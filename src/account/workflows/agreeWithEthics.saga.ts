// The member's agreement to the ethics pages, then on to the next signup item.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { trackEvent } from '../../shell/services/trackEvent';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { isMigrantSelector } from '../state/auth.selectors';
import { SignUpActions } from '../state/signup.actions';
import { requireOwnUserId } from './requireOwnUserId';

export function* agreeWithEthicsSaga(): SagaIterator {
  const userId = yield* typedCall(requireOwnUserId);
  yield call(signupApiClient.agreeWithEthics, userId);
  const isMigrant = yield* typedSelect(isMigrantSelector);
  if (isMigrant === true) yield call(trackEvent, 'APP/START_ONBOARDING');
  yield put(SignUpActions.agreeWithEthicsSuccess());
  yield put(SignUpActions.continueSignup());
}
