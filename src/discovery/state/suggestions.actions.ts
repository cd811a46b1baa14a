// Action types and creators of the suggestion deck.
import { createAction } from '../../shell/store/createAction';

export enum SuggestionsActionTypes {
  REMOVE_SOME_SUGGESTIONS_SUCCESS = 'REMOVE_SOME_SUGGESTIONS_SUCCESS',
}

export const SuggestionsActions = {
  /** These members leave the deck and the stock. */
  removeSomeSuggestionsSuccess: (userIds: string[]) =>
    createAction(SuggestionsActionTypes.REMOVE_SOME_SUGGESTIONS_SUCCESS, { userIds }),
};

export type RemoveSomeSuggestionsSuccessAction = ReturnType<
  typeof SuggestionsActions.removeSomeSuggestionsSuccess
>;
