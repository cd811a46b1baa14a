// The end of a legacy onboarding whose migrated main photo is already registered: the account
// becomes a regular one, the migrated photo becomes the main photo, and the member goes home.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { notLoggedInError } from '../../backend/http/errors';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { userIdSelector } from '../state/auth.selectors';
import { SignUpActions } from '../state/signup.actions';
import { finishLegacyOnboardingOnServer } from './finishLegacyOnboardingOnServer';

export function* finishLegacyOnboardingSaga(): SagaIterator {
  const userId = (yield select(userIdSelector)) as string | undefined;
  if (!userId) throw notLoggedInError();
  yield call(finishLegacyOnboardingOnServer, userId);
  yield put(SignUpActions.convertMigratedPhotoIntoRegularPhotoLocally());
  yield call(NavigationService.navigate, Routes.Home);
}
