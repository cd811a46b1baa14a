// After a new main photo passed moderation: start the app flow again with a renewed JWT, which
// carries the new blocking reasons.
import type { SagaIterator } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { AuthActions } from '../state/auth.actions';

export const RESTART_AFTER_MAIN_PHOTO_MS = 3000;

export function* resetAppAfterMainPhotoUpdateSaga(): SagaIterator {
  yield delay(RESTART_AFTER_MAIN_PHOTO_MS);
  yield put(AuthActions.initializeApplication(true));
}
