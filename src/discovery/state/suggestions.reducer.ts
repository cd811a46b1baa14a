// The suggestion deck: ids shown as cards, ids waiting in stock, and what was done with each.
// Neither list holds an id twice, and no id stands in both.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import {
  DeckInteraction,
  SuggestionsActionTypes as T,
  type SuggestionsAction,
} from './suggestions.actions';

export { DeckInteraction } from './suggestions.actions';

export interface SuggestionsState {
  deck: string[];
  stock: string[];
  /** A cleared mark counts as no mark. */
  discard: Record<string, DeckInteraction | undefined>;
}

export const initialSuggestionsState: SuggestionsState = { deck: [], stock: [], discard: {} };

/** Each id once, at its first place. */
function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

function without(ids: readonly string[], removed: readonly string[]): string[] {
  const gone = new Set(removed);
  return ids.filter((id) => !gone.has(id));
}

function interacted(
  state: SuggestionsState,
  userId: string,
  mark: DeckInteraction,
): SuggestionsState {
  return {
    ...state,
    deck: without(state.deck, [userId]),
    discard: { ...state.discard, [userId]: mark },
  };
}

const isSuggestionsAction = (action: AnyAction): action is SuggestionsAction =>
  (Object.values(T) as string[]).includes(action.type);

export function suggestionsReducer(
  state: SuggestionsState = initialSuggestionsState,
  action: AnyAction,
): SuggestionsState {
  if (isResetStore(action)) return initialSuggestionsState;
  if (!isSuggestionsAction(action)) return state;
  switch (action.type) {
    case T.FEED_SUGGESTIONS_STOCK_SUCCESS:
      return {
        ...state,
        stock: without(unique([...state.stock, ...action.payload.userIds]), state.deck),
      };
    case T.FEED_SUGGESTIONS_DECK_SUCCESS: {
      const deck = unique([...state.deck, ...action.payload.userIds]);
      return { ...state, deck, stock: without(state.stock, deck) };
    }
    case T.CLEAR_SUGGESTIONS_SUCCESS:
      return { ...state, deck: [], stock: [] };
    case T.LIKE_SUGGESTION_SUCCESS:
      return interacted(state, action.payload.userId, DeckInteraction.Like);
    case T.DISMISS_SUGGESTION_SUCCESS:
      return interacted(state, action.payload.userId, DeckInteraction.Dismiss);
    case T.INTERACTION_WITH_SUGGESTION_FAILED:
      return { ...state, discard: { ...state.discard, [action.payload.userId]: undefined } };
    case T.REMOVE_SOME_SUGGESTIONS_SUCCESS: {
      const removed = new Set(action.payload.userIds);
      if (![...state.deck, ...state.stock].some((id) => removed.has(id))) return state;
      return {
        ...state,
        deck: without(state.deck, action.payload.userIds),
        stock: without(state.stock, action.payload.userIds),
      };
    }
    default:
      return state;
  }
}
