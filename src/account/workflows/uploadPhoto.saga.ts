// A picked photo: shown in its slot at once, sent to the storage address the backend hands out,
// then registered; on any failure the slot gets back what it held before.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ErrorActions } from '../../shell/state/error.actions';
import type { Action } from '../../shell/store/createAction';
import { ErrorName } from '../../shell/state/errorName';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { HttpError, errorRecordOf } from '../../backend/http/errors';
import { signupApiClient } from '../../backend/instances';
import { FailToUploadPhotoOnCloudError, uploadPhoto } from '../services/photoUpload';
import { SignUpActions } from '../state/signup.actions';
import type { SignupPhoto } from '../state/signup.reducer';
import { migratedPhotoSelector, signupPhotoSelectorFactory } from '../state/signup.selectors';
import { migrateMainPhotoSaga } from './migrateMainPhoto.saga';
import { requireOwnUserId } from './requireOwnUserId';
import { validateAdditionalPhotoSaga } from './validateAdditionalPhoto.saga';
import { validateMainPhotoSaga } from './validateMainPhoto.saga';

/**
 * The slot is filled locally before any request, so the saga first remembers the slot's old
 * content for a rollback. Inside the try it gets an upload address and key, sends the file there,
 * and hands the key to one of three registration sagas. Every failure in that stretch restores the
 * slot; two known kinds end with an error flag and the others are thrown on.
 */
export interface SaveSelectedPhotoPayload {
  photo: SignupPhoto;
  isOngoingLegacyOnboarding: boolean;
}

/** The backend refused the photo: only the record form of `errors` names this case. */
export function isPhotoRefusedByServer(failure: unknown): boolean {
  return (
    failure instanceof HttpError && errorRecordOf(failure.text)?.message === 'INVALID_ARGUMENT'
  );
}

export function* uploadPhotoSaga({
  payload: { photo, isOngoingLegacyOnboarding },
}: Action<string, SaveSelectedPhotoPayload>): SagaIterator {
  // Must be read before savePhotoLocally, or the rollback would put back the new photo. Legacy
  // onboarding reads the one migrated photo, whatever the index.
  const previousPhoto = yield* typedSelect(
    isOngoingLegacyOnboarding ? migratedPhotoSelector : signupPhotoSelectorFactory(photo.index),
  );
  yield put(SignUpActions.savePhotoLocally(photo, isOngoingLegacyOnboarding));
  try {
    // Inside the try, so a missing login also undoes the local photo.
    const userId = yield* requireOwnUserId();
    const { photoUploadUrl, photoUploadKey } = yield* typedCall(
      signupApiClient.getPhotoUploadUrl,
      userId,
    );
    yield call(uploadPhoto, photoUploadUrl, photo.uri);
    // Index 0 is the main photo: in legacy onboarding it is migrated, otherwise validated. Index
    // 3, say, goes to the additional branch in both flows.
    if (photo.index === 0 && isOngoingLegacyOnboarding) {
      yield call(migrateMainPhotoSaga, userId, photoUploadKey);
    } else if (photo.index === 0) {
      yield call(validateMainPhotoSaga, userId, photoUploadKey);
    } else {
      yield call(validateAdditionalPhotoSaga, userId, photoUploadKey, photo.index);
    }
  } catch (failure) {
    // Runs before the failure is sorted, so the rethrown ones leave a restored slot too.
    yield put(SignUpActions.photoUploadFail(photo.index, isOngoingLegacyOnboarding, previousPhoto));
    if (failure instanceof FailToUploadPhotoOnCloudError) {
      yield put(ErrorActions.showError(ErrorName.PhotoUploadError));
      return;
    }
    if (isPhotoRefusedByServer(failure)) {
      yield put(ErrorActions.showError(ErrorName.PhotoValidationError));
      return;
    }
    throw failure;
  }
}
