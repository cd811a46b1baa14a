// Registers an uploaded file as the additional photo of slot 1 to 5.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { SavedPhoto } from '../../backend/clients/signUpApi';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions } from '../state/signup.actions';

/**
 * Trades the key of a file already sent for a photo id and marks the slot as uploaded under it; a
 * failure is not caught here, so uploadPhotoSaga can restore the slot.
 */
export function* validateAdditionalPhotoSaga(
  userId: string,
  photoKey: string,
  index: number,
): SagaIterator {
  const { photoId } = (yield call(
    signupApiClient.validateAndSaveAdditionalPhoto,
    userId,
    photoKey,
    index,
  )) as SavedPhoto;
  yield put(SignUpActions.photoUploadSuccess(index, photoId));
}
