// The deck, the stock and the discard record: no id twice, no id in both lists, and the discard
// marks outlive a reset of the deck.
import { AuthActions } from '../../account/state/auth.actions';
import { DeckInteraction, SuggestionsActions as S } from './suggestions.actions';
import {
  initialSuggestionsState,
  suggestionsReducer,
  type SuggestionsState,
} from './suggestions.reducer';
import type { AnyAction } from '../../shell/store/createAction';

const run = (state: SuggestionsState, ...actions: AnyAction[]) =>
  actions.reduce(suggestionsReducer, state);

const state = (partial: Partial<SuggestionsState>): SuggestionsState => ({
  ...initialSuggestionsState,
  ...partial,
});

describe('suggestionsReducer', () => {
  it.each<[string, SuggestionsState, AnyAction, Partial<SuggestionsState>]>([
    [
      'a stock feed adds only new ids, at the end, and none that is in the deck',
      state({ deck: ['d'], stock: ['a', 'b'] }),
      S.feedSuggestionsStockSuccess(['b', 'c', 'd', 'c', 'e']),
      { deck: ['d'], stock: ['a', 'b', 'c', 'e'] },
    ],
    [
      'a deck feed moves the ids out of the stock, each once',
      state({ deck: ['d'], stock: ['a', 'b', 'c'] }),
      S.feedSuggestionsDeckSuccess(['a', 'd', 'b', 'a']),
      { deck: ['d', 'a', 'b'], stock: ['c'] },
    ],
    [
      'a like takes the card out and marks it',
      state({ deck: ['a', 'b'] }),
      S.likeSuggestionSuccess('a'),
      { deck: ['b'], discard: { a: DeckInteraction.Like } },
    ],
    [
      'a dismiss takes the card out and marks it',
      state({ deck: ['a', 'b'] }),
      S.dismissSuggestionSuccess('b'),
      { deck: ['a'], discard: { b: DeckInteraction.Dismiss } },
    ],
    [
      'a failed interaction clears the mark and does not put the card back',
      state({ deck: ['b'], discard: { a: DeckInteraction.Like } }),
      S.interactionWithSuggestionFailed('a'),
      { deck: ['b'], discard: { a: undefined } },
    ],
    [
      'a removal takes the ids out of deck and stock',
      state({ deck: ['a', 'b'], stock: ['c', 'd'] }),
      S.removeSomeSuggestionsSuccess(['b', 'c', 'z']),
      { deck: ['a'], stock: ['d'] },
    ],
    [
      'clearing empties deck and stock and keeps the marks',
      state({ deck: ['a'], stock: ['b'], discard: { c: DeckInteraction.Dismiss } }),
      S.clearSuggestionsSuccess(),
      { deck: [], stock: [], discard: { c: DeckInteraction.Dismiss } },
    ],
  ])('%s', (_, before, action, expected) => {
    expect(suggestionsReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('the store reset forgets the marks too', () => {
    const marked = run(initialSuggestionsState, S.likeSuggestionSuccess('a'));
    expect(run(marked, AuthActions.resetStore())).toBe(initialSuggestionsState);
  });

  it('other actions keep the same state object', () => {
    const before = state({ deck: ['a'] });
    expect(suggestionsReducer(before, S.eventuallyGetSuggestions('me', 1500))).toBe(before);
    expect(suggestionsReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });
});
