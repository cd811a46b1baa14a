// Registers an uploaded file as the main photo. The backend answers with new tokens, which are
// stored at once; a member blocked for a refused main photo is no longer blocked for it.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { trackEvent } from '../../shell/services/trackEvent';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { extractInfoFromJwt } from '../../backend/auth/jwtClaims';
import { BlockingReason } from '../../backend/enums/account';
import { signupApiClient } from '../../backend/instances';
import { AuthActions } from '../state/auth.actions';
import { jwtSelector } from '../state/auth.selectors';
import { SignUpActions } from '../state/signup.actions';
import { saveNewJwtsSaga } from './saveNewJwts.saga';

export function* validateMainPhotoSaga(userId: string, photoKey: string): SagaIterator {
  const { photoId, jwt, websocketJwt } = yield* typedCall(
    signupApiClient.validateAndSaveMainPhoto,
    userId,
    photoKey,
  );
  // The token held before this answer tells whether this photo completes the signup.
  const storedJwt = yield* typedSelect(jwtSelector);
  if (storedJwt && !extractInfoFromJwt(storedJwt).isSignupCompleted) {
    yield call(trackEvent, 'APP/COMPLETE_SIGNUP');
  }
  yield call(saveNewJwtsSaga, jwt, websocketJwt);
  yield put(AuthActions.removeBlockingReason(BlockingReason.InapropriateMainPhoto));
  yield put(SignUpActions.photoUploadSuccess(0, photoId));
}
