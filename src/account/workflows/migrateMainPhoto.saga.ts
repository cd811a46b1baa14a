// Registers the new main photo of a legacy member and ends the onboarding at once; every failure
// goes back to the upload workflow that called it.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { typedCall } from '../../shell/workflows/typedEffects';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions } from '../state/signup.actions';
import { finishLegacyOnboardingOnServer } from './finishLegacyOnboardingOnServer';

export function* migrateMainPhotoSaga(userId: string, photoKey: string): SagaIterator {
  const { photoId } = yield* typedCall(signupApiClient.migratePhoto, userId, photoKey, 0);
  yield call(finishLegacyOnboardingOnServer, userId);
  yield put(SignUpActions.photoUploadSuccess(0, photoId, true));
  yield put(SignUpActions.convertMigratedPhotoIntoRegularPhotoLocally());
}
