// The watchers of photo upload, registration and deletion. Each takes the leading action only and
// raises no loader: the slot's own state shows the progress.
import type { Watcher } from '../../shell/workflows/workflowTypes';
import { SignUpActionTypes } from '../state/signup.actions';
import { deletePhotoSaga } from './deletePhoto.saga';
import { leadingWatcher } from '../../shell/workflows/leadingWatcher';
import { uploadPhotoSaga } from './uploadPhoto.saga';

export const uploadPhotoWatcher = leadingWatcher(
  SignUpActionTypes.SAVE_SELECTED_SIGNUP_PHOTO,
  uploadPhotoSaga,
);

export const uploadMigratedPhotoWatcher = leadingWatcher(
  SignUpActionTypes.SAVE_MIGRATED_SELECTED_PHOTO,
  uploadPhotoSaga,
);

export const deletePhotoWatcher = leadingWatcher(SignUpActionTypes.DELETE_PHOTO, deletePhotoSaga);

export const photoWatchers: Watcher[] = [
  uploadPhotoWatcher,
  uploadMigratedPhotoWatcher,
  deletePhotoWatcher,
];
