// Action types and creators of the suggestion deck: the refills, the reset, the like and dismiss
// of a card, and the changes of deck, stock and discard record they lead to.
import { createAction, doNothing } from '../../shell/store/createAction';

/** What the member did with a card. */
export enum DeckInteraction {
  Like = 'LIKE',
  Dismiss = 'DISMISS',
}

export enum SuggestionsActionTypes {
  EVENTUALLY_GET_SUGGESTIONS = 'EVENTUALLY_GET_SUGGESTIONS',
  RESET_SUGGESTIONS = 'RESET_SUGGESTIONS',
  CLEAR_SUGGESTIONS_SUCCESS = 'CLEAR_SUGGESTIONS_SUCCESS',
  FEED_SUGGESTIONS_STOCK_SUCCESS = 'FEED_SUGGESTIONS_STOCK_SUCCESS',
  FEED_SUGGESTIONS_DECK_SUCCESS = 'FEED_SUGGESTIONS_DECK_SUCCESS',
  LIKE_SUGGESTION = 'LIKE_SUGGESTION',
  LIKE_SUGGESTION_SUCCESS = 'LIKE_SUGGESTION_SUCCESS',
  DISMISS_SUGGESTION = 'DISMISS_SUGGESTION',
  DISMISS_SUGGESTION_SUCCESS = 'DISMISS_SUGGESTION_SUCCESS',
  INTERACTION_WITH_SUGGESTION_FAILED = 'INTERACTION_WITH_SUGGESTION_FAILED',
  REMOVE_SOME_SUGGESTIONS_SUCCESS = 'REMOVE_SOME_SUGGESTIONS_SUCCESS',
}

const T = SuggestionsActionTypes;

const withUserId =
  <K extends SuggestionsActionTypes>(type: K) =>
  (userId: string) =>
    createAction(type, { userId });

const withUserIds =
  <K extends SuggestionsActionTypes>(type: K) =>
  (userIds: string[]) =>
    createAction(type, { userIds });

export const SuggestionsActions = {
  /** Refills the stock and then the deck where they run low, after the delay. */
  eventuallyGetSuggestions: (myUserId: string, delayBeforeFetchingInMilliseconds = 0) =>
    createAction(T.EVENTUALLY_GET_SUGGESTIONS, { myUserId, delayBeforeFetchingInMilliseconds }),
  /** Empties deck and stock (the discard record stays) and fills both again. */
  resetSuggestions: (myUserId: string) => createAction(T.RESET_SUGGESTIONS, { myUserId }),
  clearSuggestionsSuccess: () => createAction(T.CLEAR_SUGGESTIONS_SUCCESS, {}),
  feedSuggestionsStockSuccess: withUserIds(T.FEED_SUGGESTIONS_STOCK_SUCCESS),
  feedSuggestionsDeckSuccess: withUserIds(T.FEED_SUGGESTIONS_DECK_SUCCESS),
  /** The callback runs, without argument, when the like made a match. */
  likeSuggestion: (myUserId: string, userId: string, onMatchCallback: () => unknown = doNothing) =>
    createAction(T.LIKE_SUGGESTION, { myUserId, userId, onMatchCallback }),
  likeSuggestionSuccess: withUserId(T.LIKE_SUGGESTION_SUCCESS),
  dismissSuggestion: (myUserId: string, userId: string) =>
    createAction(T.DISMISS_SUGGESTION, { myUserId, userId }),
  dismissSuggestionSuccess: withUserId(T.DISMISS_SUGGESTION_SUCCESS),
  /** Clears the id's discard mark; the card is not put back. */
  interactionWithSuggestionFailed: withUserId(T.INTERACTION_WITH_SUGGESTION_FAILED),
  /** Takes the ids out of deck and stock. */
  removeSomeSuggestionsSuccess: withUserIds(T.REMOVE_SOME_SUGGESTIONS_SUCCESS),
};

type Creators = typeof SuggestionsActions;
export type SuggestionsAction = ReturnType<Creators[keyof Creators]>;
export type EventuallyGetSuggestionsAction = ReturnType<Creators['eventuallyGetSuggestions']>;
export type ResetSuggestionsAction = ReturnType<Creators['resetSuggestions']>;
export type LikeSuggestionAction = ReturnType<Creators['likeSuggestion']>;
export type DismissSuggestionAction = ReturnType<Creators['dismissSuggestion']>;
export type RemoveSomeSuggestionsSuccessAction = ReturnType<
  Creators['removeSomeSuggestionsSuccess']
>;
