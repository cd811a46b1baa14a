// Tells the backend that the member declined to rate the app.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { userIdSelector } from '../../account/state/auth.selectors';
import { settingsApiClient } from '../../backend/instances';
import { typedSelect } from '../workflows/typedEffects';
import type { RatingActions } from './rating.actions';
import { currentRatingPlatform } from './ratingPlatform';

type DismissAction = ReturnType<typeof RatingActions.dismissAppRating>;

export function* dismissAppRatingSaga({ payload }: DismissAction): SagaIterator {
  const userId: string | undefined = yield* typedSelect(userIdSelector);
  const ratingPlatform = currentRatingPlatform();
  // Only the platform is sent: the decline is never made definitive from the app.
  if (ratingPlatform && userId) {
    yield call(settingsApiClient.dismissAppRating, userId, ratingPlatform);
  }
  payload.onSuccessCallback();
}
