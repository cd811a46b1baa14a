// The end of a legacy onboarding whose migrated main photo is already registered: the account
// becomes a regular one, the migrated photo becomes the main photo, and the member goes home.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { typedCall } from '../../shell/workflows/typedEffects';
import { SignUpActions } from '../state/signup.actions';
import { finishLegacyOnboardingOnServer } from './finishLegacyOnboardingOnServer';
import { requireOwnUserId } from './requireOwnUserId';

export function* finishLegacyOnboardingSaga(): SagaIterator {
  const userId = yield* typedCall(requireOwnUserId);
  yield call(finishLegacyOnboardingOnServer, userId);
  yield put(SignUpActions.convertMigratedPhotoIntoRegularPhotoLocally());
  yield call(NavigationService.navigate, Routes.Home);
}
