// A refill after the given delay: the stock when it runs low, then the deck when it runs low.
// A run that fed nothing lasts 1000 ms more, so that refills asked for meanwhile are ignored.
import type { SagaIterator } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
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
  if (yield* typedSelect(needsToFeedSuggestionsStockSelector)) {
    fed = (yield* typedCall(feedSuggestionsStock, payload.myUserId)) || fed;
  }
  if (yield* typedSelect(needsToFeedSuggestionsDeckSelector)) {
    fed = (yield* typedCall(feedSuggestionsDeck)) || fed;
  }
  if (!fed) yield delay(PAUSE_AFTER_NOTHING_FED_MS);
}
