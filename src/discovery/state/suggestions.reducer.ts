// The suggestion deck: ids shown as cards, ids waiting in stock, and what was done with each.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';

export enum DeckInteraction {
  Like = 'LIKE',
  Dismiss = 'DISMISS',
}

export interface SuggestionsState {
  deck: string[];
  stock: string[];
  discard: Record<string, DeckInteraction | undefined>;
}

export const initialSuggestionsState: SuggestionsState = { deck: [], stock: [], discard: {} };

export function suggestionsReducer(
  state: SuggestionsState = initialSuggestionsState,
  action: AnyAction,
): SuggestionsState {
  return isResetStore(action) ? initialSuggestionsState : state;
}
