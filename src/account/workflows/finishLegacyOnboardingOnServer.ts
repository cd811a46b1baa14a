// Ends a legacy onboarding on the server and on the device: new tokens (stored only 3000 ms after
// the server issued them), then the account is a regular one.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { trackEvent } from '../../shell/services/trackEvent';
import { typedCall } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { AuthActions } from '../state/auth.actions';
import { SignUpActions } from '../state/signup.actions';
import { saveNewJwtsSaga } from './saveNewJwts.saga';

export const NEW_TOKENS_WAIT_MS = 3000;

export function* finishLegacyOnboardingOnServer(userId: string): SagaIterator {
  const { jwt, websocketJwt } = yield* typedCall(signupApiClient.finishLegacyOnboarding, userId);
  yield call(trackEvent, 'APP/COMPLETE_ONBOARDING');
  yield delay(NEW_TOKENS_WAIT_MS);
  yield call(saveNewJwtsSaga, jwt, websocketJwt);
  yield put(AuthActions.setIsMigrant(false));
  yield put(SignUpActions.setIsOngoingLegacyOnboarding(false));
}
