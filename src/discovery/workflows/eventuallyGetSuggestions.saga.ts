// A refill after the given delay: the stock when it runs low, then the deck when it runs low.
// A run that fed nothing lasts 1000 ms more, so that refills asked for meanwhile are ignored.
import type { SagaIterator } from 'redux-saga';
import { call, delay, select } from 'redux-saga/effects';

import type { EventuallyGetSuggestionsAction } from '../state/suggestions.actions';
import {
  needsToFeedSuggestionsDeckSelector,
  needsToFeedSuggestionsStockSelector,
} from '../state/suggestions.selectors';
import { feedSuggestionsDeck, feedSuggestionsStock } from './feedSuggestions';

export const PAUSE_AFTER_NOTHING_FED_MS = 1000;

export function* eventuallyGetSuggestionsSaga({
  payload,
}: EventuallyGetSuggestionsAction): SagaIterator {
  yield delay(payload.delayBeforeFetchingInMilliseconds);
  let fed = false;
  if ((yield select(needsToFeedSuggestionsStockSelector)) as boolean) {
    fed = ((yield call(feedSuggestionsStock, payload.myUserId)) as boolean) || fed;
  }
  if ((yield select(needsToFeedSuggestionsDeckSelector)) as boolean) {
    fed = ((yield call(feedSuggestionsDeck)) as boolean) || fed;
  }
  if (!fed) yield delay(PAUSE_AFTER_NOTHING_FED_MS);
}
