// Tells the backend that the member went through the store's rating dialog.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { userIdSelector } from '../../account/state/auth.selectors';
import { settingsApiClient } from '../../backend/instances';
import { typedSelect } from '../workflows/typedEffects';
import type { RatingActions } from './rating.actions';
import { currentRatingPlatform } from './ratingPlatform';

type RateAction = ReturnType<typeof RatingActions.rateApp>;

export function* rateAppSaga({ payload }: RateAction): SagaIterator {
  const userId: string | undefined = yield* typedSelect(userIdSelector);
  const ratingPlatform = currentRatingPlatform();
  // The store keeps the stars; the backend only learns that the member rated.
  if (ratingPlatform && userId) {
    yield call(settingsApiClient.rateApp, userId, ratingPlatform);
  }
  payload.onSuccessCallback();
}
