// Deletes an own photo: the slot shows the deletion running, then empties, or keeps its photo.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { Action } from '../../shell/store/createAction';
import { typedSelect } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { userIdSelector } from '../state/auth.selectors';
import { SignUpActions } from '../state/signup.actions';

export interface DeletePhotoPayload {
  index: number;
  photoId: string;
}

export function* deletePhotoSaga({
  payload: { index, photoId },
}: Action<string, DeletePhotoPayload>): SagaIterator {
  const userId = yield* typedSelect(userIdSelector);
  try {
    yield put(SignUpActions.photoIsPendingDeletion(index));
    yield call(signupApiClient.deletePhoto, userId, photoId);
    yield put(SignUpActions.deletePhotoSuccess(index));
  } catch (failure) {
    yield put(SignUpActions.deletePhotoFail(index));
    throw failure;
  }
}
