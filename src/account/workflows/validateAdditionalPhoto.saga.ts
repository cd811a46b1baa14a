// Registers an uploaded file as the additional photo of slot 1 to 5.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { typedCall } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions } from '../state/signup.actions';

/**
 * Sends the storage key with the slot number and reports success under the returned photo id; it
 * catches nothing, so a failure reaches uploadPhotoSaga, which restores the slot.
 */
export function* validateAdditionalPhotoSaga(
  userId: string,
  photoKey: string,
  index: number,
): SagaIterator {
  const { photoId } = yield* typedCall(
    signupApiClient.validateAndSaveAdditionalPhoto,
    userId,
    photoKey,
    index,
  );
  yield put(SignUpActions.photoUploadSuccess(index, photoId));
}
