// The watchers of photo upload, registration and deletion. Each takes the leading action only and
// raises no loader: the slot's own state shows the progress.
import { watcherRow, type WatcherRow } from '../../shell/workflows/watcherRow';
import { SignUpActionTypes } from '../state/signup.actions';
import { deletePhotoSaga } from './deletePhoto.saga';
import { uploadPhotoSaga } from './uploadPhoto.saga';

export const photoWatchers: WatcherRow[] = [
  watcherRow('leading', SignUpActionTypes.SAVE_SELECTED_SIGNUP_PHOTO, uploadPhotoSaga),
  watcherRow('leading', SignUpActionTypes.SAVE_MIGRATED_SELECTED_PHOTO, uploadPhotoSaga),
  watcherRow('leading', SignUpActionTypes.DELETE_PHOTO, deletePhotoSaga),
];
