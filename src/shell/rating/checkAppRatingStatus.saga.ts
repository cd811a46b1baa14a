// Asks the backend whether this member may be asked to rate the app.
import type { SagaIterator } from 'redux-saga';

import { userIdSelector } from '../../account/state/auth.selectors';
import { settingsApiClient } from '../../backend/instances';
import { typedCall, typedSelect } from '../workflows/typedEffects';
import type { RatingActions } from './rating.actions';
import { currentRatingPlatform } from './ratingPlatform';

type CheckAction = ReturnType<typeof RatingActions.checkAppRatingStatus>;

export function* checkAppRatingStatusSaga({ payload }: CheckAction): SagaIterator {
  const userId: string | undefined = yield* typedSelect(userIdSelector);
  const ratingPlatform = currentRatingPlatform();
  // Without a store to rate in, or without a member, nobody is asked.
  if (!ratingPlatform || !userId) return;
  const answer: { canBeAsked?: unknown } | undefined = yield* typedCall(
    settingsApiClient.shouldAskForAppRating,
    userId,
    ratingPlatform,
  );
  if (answer?.canBeAsked === true) payload.onSuccessCallback();
}
