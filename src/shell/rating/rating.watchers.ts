// The rows of the app rating: each takes the leading request and ignores repeats meanwhile.
import { LoaderName } from '../state/loaderName';
import { watcherRow, type WatcherRow } from '../workflows/watcherRow';
import { checkAppRatingStatusSaga } from './checkAppRatingStatus.saga';
import { dismissAppRatingSaga } from './dismissAppRating.saga';
import { rateAppSaga } from './rateApp.saga';
import { RatingActionTypes } from './rating.actions';

export const checkAppRatingStatusWatcher = watcherRow(
  'leading',
  RatingActionTypes.CHECK_APP_RATING_STATUS,
  checkAppRatingStatusSaga,
);

export const ratingWatchers: WatcherRow[] = [
  checkAppRatingStatusWatcher,
  watcherRow('leading', RatingActionTypes.DISMISS_APP_RATING, dismissAppRatingSaga, {
    loader: LoaderName.DismissAppRating,
  }),
  watcherRow('leading', RatingActionTypes.RATE_APP, rateAppSaga, {
    loader: LoaderName.RateApp,
  }),
];
