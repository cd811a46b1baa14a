// Log-in with a Facebook access token; every failure goes to the central error policy.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { configureSentryAndIdentifyUser } from '../../shell/services/sdkIdentity';
import { typedCall } from '../../shell/workflows/typedEffects';
import { LoginRedirection } from '../../backend/enums';
import { authenticationApiClient } from '../../backend/instances';
import { AuthActions } from '../state/auth.actions';
import { redirectAfterLoginSaga } from './redirectAfterLogin.saga';
import { refreshAuthValues } from './refreshAuthValues';
import { requireSessionTokens } from './sessionTokens';

export type LoginWithFacebookAction = ReturnType<typeof AuthActions.loginWithFacebook>;

export function* loginWithFacebookSaga({
  payload: accessToken,
}: LoginWithFacebookAction): SagaIterator {
  yield put(AuthActions.resetStore(true));
  const answer = yield* typedCall(authenticationApiClient.loginWithFacebook, accessToken);
  // Storing half a login would leave the member neither in nor out.
  const tokens = requireSessionTokens(answer);
  const email = typeof answer.email === 'string' ? answer.email : undefined;
  yield call(refreshAuthValues, tokens, email);
  yield call(configureSentryAndIdentifyUser, tokens.userId, email);
  yield call(redirectAfterLoginSaga, { redirection: LoginRedirection.Facebook });
}
