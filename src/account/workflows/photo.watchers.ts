// The watchers of photo upload, registration and deletion. Each takes the leading action only and
// raises no loader: the slot's own state shows the progress.
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { handleErrors } from '../../shell/workflows/handleErrors';
import type { Watcher } from '../../shell/workflows/workflowTypes';
import { SignUpActionTypes } from '../state/signup.actions';
import { deletePhotoSaga } from './deletePhoto.saga';
import { uploadPhotoSaga } from './uploadPhoto.saga';

export function* uploadPhotoWatcher(): SagaIterator {
  yield takeLeading(SignUpActionTypes.SAVE_SELECTED_SIGNUP_PHOTO, handleErrors(uploadPhotoSaga));
}

export function* uploadMigratedPhotoWatcher(): SagaIterator {
  yield takeLeading(SignUpActionTypes.SAVE_MIGRATED_SELECTED_PHOTO, handleErrors(uploadPhotoSaga));
}

export function* deletePhotoWatcher(): SagaIterator {
  yield takeLeading(SignUpActionTypes.DELETE_PHOTO, handleErrors(deletePhotoSaga));
}

export const photoWatchers: Watcher[] = [
  uploadPhotoWatcher,
  uploadMigratedPhotoWatcher,
  deletePhotoWatcher,
];
