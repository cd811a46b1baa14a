// Feeding the stock from the backend and the deck from the stock; each answers whether it fed
// anything.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getPublicProfiles } from '../../shell/profiles/getPublicProfiles';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { SuggestionsActions } from '../state/suggestions.actions';
import {
  appStateSelector,
  chunkFromSuggestionsStockSelector,
} from '../state/suggestions.selectors';
import { filterSuggestionCandidates } from './suggestionCandidates';
import { getUserIdSuggestionsWithSoftening } from './suggestionLadder';

export function* feedSuggestionsStock(myUserId: string): SagaIterator<boolean> {
  const suggested = yield* typedCall(getUserIdSuggestionsWithSoftening, myUserId);
  const state = yield* typedSelect(appStateSelector);
  const candidates = filterSuggestionCandidates(suggested, state);
  if (candidates.length === 0) return false;
  yield put(SuggestionsActions.feedSuggestionsStockSuccess(candidates));
  return true;
}

/**
 * Moves the candidates of the stock's first chunk into the deck once their profiles are loaded.
 * Ids of the chunk that are no longer candidates leave the stock, and the next chunk is tried,
 * so the deck is not left empty while candidates wait further in the stock.
 */
export function* feedSuggestionsDeck(): SagaIterator<boolean> {
  while (true) {
    const chunk = yield* typedSelect(chunkFromSuggestionsStockSelector);
    if (chunk.length === 0) return false;
    const state = yield* typedSelect(appStateSelector);
    const candidates = filterSuggestionCandidates(chunk, state);
    const stale = chunk.filter((userId) => !candidates.includes(userId));
    if (stale.length > 0) yield put(SuggestionsActions.removeSomeSuggestionsSuccess(stale));
    if (candidates.length > 0) {
      yield call(getPublicProfiles, candidates);
      yield put(SuggestionsActions.feedSuggestionsDeckSuccess(candidates));
      return true;
    }
  }
}
