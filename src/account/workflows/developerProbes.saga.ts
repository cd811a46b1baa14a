// Two probes of the developer panel: a server error and a backend-side logout, each left to the
// central error policy as any real failure would be.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { typedSelect } from '../../shell/workflows/typedEffects';
import { authenticationApiClient } from '../../backend/instances';
import { userIdSelector } from '../state/auth.selectors';

export function* getServerErrorSaga(): SagaIterator {
  yield call(authenticationApiClient.serverError);
}

/** The local login is left as it is: the next call meets the backend's refusal. */
export function* getUnauthorizedErrorSaga(): SagaIterator {
  const userId = yield* typedSelect(userIdSelector);
  if (!userId) return;
  yield call(authenticationApiClient.logoutUser, userId);
}
