// A fresh deck: deck and stock emptied (what was liked or dismissed stays marked), then both fed
// whatever their size.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { SuggestionsActions, type ResetSuggestionsAction } from '../state/suggestions.actions';
import { feedSuggestionsDeck, feedSuggestionsStock } from './feedSuggestions';

export const RESET_STEP_PAUSE_MS = 200;

export function* resetSuggestionsSaga({ payload }: ResetSuggestionsAction): SagaIterator {
  yield put(SuggestionsActions.clearSuggestionsSuccess());
  yield delay(RESET_STEP_PAUSE_MS);
  yield call(feedSuggestionsStock, payload.myUserId);
  yield delay(RESET_STEP_PAUSE_MS);
  yield call(feedSuggestionsDeck);
}
