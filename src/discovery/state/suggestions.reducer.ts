// The suggestion deck: ids shown as cards, ids waiting in stock, and what was done with each.
import { isResetStore } from '../../account/state/auth.actions';
import type { AnyAction } from '../../shell/store/createAction';
import {
  SuggestionsActionTypes,
  type RemoveSomeSuggestionsSuccessAction,
} from './suggestions.actions';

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
  if (action.type === SuggestionsActionTypes.REMOVE_SOME_SUGGESTIONS_SUCCESS) {
    const removed = new Set((action as RemoveSomeSuggestionsSuccessAction).payload.userIds);
    if (![...state.deck, ...state.stock].some((id) => removed.has(id))) return state;
    return {
      ...state,
      deck: state.deck.filter((id) => !removed.has(id)),
      stock: state.stock.filter((id) => !removed.has(id)),
    };
  }
  return isResetStore(action) ? initialSuggestionsState : state;
}
