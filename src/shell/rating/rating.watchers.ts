// The watchers of the app rating: each takes the leading request and ignores repeats meanwhile.
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { LoaderName } from '../state/loaderName';
import { addLoader } from '../workflows/addLoader';
import { handleErrors } from '../workflows/handleErrors';
import type { Watcher } from '../workflows/workflowTypes';
import { checkAppRatingStatusSaga } from './checkAppRatingStatus.saga';
import { dismissAppRatingSaga } from './dismissAppRating.saga';
import { rateAppSaga } from './rateApp.saga';
import { RatingActionTypes } from './rating.actions';

export function* checkAppRatingStatusWatcher(): SagaIterator {
  yield takeLeading(
    RatingActionTypes.CHECK_APP_RATING_STATUS,
    handleErrors(checkAppRatingStatusSaga),
  );
}

export function* dismissAppRatingWatcher(): SagaIterator {
  yield takeLeading(
    RatingActionTypes.DISMISS_APP_RATING,
    addLoader(handleErrors(dismissAppRatingSaga), LoaderName.DismissAppRating),
  );
}

export function* rateAppWatcher(): SagaIterator {
  yield takeLeading(
    RatingActionTypes.RATE_APP,
    addLoader(handleErrors(rateAppSaga), LoaderName.RateApp),
  );
}

export const ratingWatchers: Watcher[] = [
  checkAppRatingStatusWatcher,
  dismissAppRatingWatcher,
  rateAppWatcher,
];
