// Which cards are shown and when deck and stock need feeding, and the softening of the suggestion
// rules by the member's own preferences.
import { FlexibilityLevel } from '../../backend/enums';
import type { HomeProfile, ProfileRecord } from '../../backend/mappers';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import { DeckInteraction, SuggestionsActions } from './suggestions.actions';
import { suggestionsReducer } from './suggestions.reducer';
import {
  chunkFromSuggestionsStockSelector,
  getStrictestRule,
  needsToFeedSuggestionsDeckSelector,
  needsToFeedSuggestionsStockSelector,
  profileHasBeenDisplayedAlreadySelectorFactory,
  softenFiltersDependingOnUserPreferences,
  topSuggestedUserIdsSelector,
} from './suggestions.selectors';

const valid = (id: string) => ({ id, deleted: false, name: id }) as unknown as HomeProfile;
const ids = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

function stateWith(
  deck: string[],
  profiles: Record<string, ProfileRecord> = Object.fromEntries(deck.map((id) => [id, valid(id)])),
  stock: string[] = [],
): RootState {
  const initial = rootReducer(undefined, { type: '@@init' });
  return { ...initial, profiles, suggestions: { deck, stock, discard: {} } };
}

describe('the cards shown', () => {
  it('skips deleted and missing profiles, and stacks the head of the deck last', () => {
    const state = stateWith(['a', 'b', 'c', 'x'], {
      a: valid('a'),
      b: { id: 'b', deleted: true },
      c: valid('c'),
    });
    expect(topSuggestedUserIdsSelector(state)).toEqual(['c', 'a']);
  });

  it('shows six cards at most', () => {
    const deck = ids('u', 9);
    expect(topSuggestedUserIdsSelector(stateWith(deck))).toEqual(deck.slice(0, 6).reverse());
    expect(topSuggestedUserIdsSelector(stateWith([], {}))).toEqual([]);
  });

  it('keeps its result while deck and profiles stay the same objects', () => {
    const state = stateWith(ids('u', 3));
    const first = topSuggestedUserIdsSelector(state);
    expect(topSuggestedUserIdsSelector({ ...state, loading: {} })).toBe(first);
  });
});

describe('when to feed', () => {
  it.each<[string, string[], Record<string, ProfileRecord> | undefined, boolean]>([
    ['an empty deck', [], undefined, true],
    ['six valid ids and nothing after them', ids('u', 6), undefined, true],
    [
      'six valid ids and one more without a profile',
      [...ids('u', 6), 'x'],
      Object.fromEntries(ids('u', 6).map((id) => [id, valid(id)])),
      false,
    ],
    [
      'six ids of which one is deleted, and one more',
      ids('u', 7),
      {
        ...Object.fromEntries(ids('u', 7).map((id) => [id, valid(id)])),
        u2: { id: 'u2', deleted: true },
      },
      true,
    ],
  ])('the deck: %s', (_, deck, profiles, needed) => {
    expect(needsToFeedSuggestionsDeckSelector(stateWith(deck, profiles))).toBe(needed);
  });

  it.each([
    [20, true],
    [21, false],
  ])('the stock of %i ids needs feeding: %s', (size, needed) => {
    expect(needsToFeedSuggestionsStockSelector(stateWith([], {}, ids('s', size)))).toBe(needed);
  });

  it('the chunk is the first 25 stock ids, or all of fewer', () => {
    expect(chunkFromSuggestionsStockSelector(stateWith([], {}, ids('s', 30)))).toEqual(
      ids('s', 25),
    );
    expect(chunkFromSuggestionsStockSelector(stateWith([], {}, ids('s', 3)))).toEqual(ids('s', 3));
  });
});

describe('the discard marks', () => {
  it('a failed interaction and a cleared deck: the mark goes with the first, not the second', () => {
    let state = stateWith([]);
    const marked = (id: string) => profileHasBeenDisplayedAlreadySelectorFactory(id)(state);
    const apply = (...actions: Parameters<typeof suggestionsReducer>[1][]) => {
      state = { ...state, suggestions: actions.reduce(suggestionsReducer, state.suggestions) };
    };
    apply(
      SuggestionsActions.likeSuggestionSuccess('a'),
      SuggestionsActions.dismissSuggestionSuccess('b'),
    );
    expect([marked('a'), marked('b'), marked('c')]).toEqual([true, true, false]);
    apply(SuggestionsActions.clearSuggestionsSuccess());
    expect([marked('a'), marked('b')]).toEqual([true, true]);
    apply(SuggestionsActions.interactionWithSuggestionFailed('a'));
    expect([marked('a'), marked('b')]).toEqual([false, true]);
    expect(state.suggestions.discard.b).toBe(DeckInteraction.Dismiss);
    // Ids that look like members of every object are not marked.
    expect([marked('constructor'), marked('__proto__')]).toEqual([false, false]);
  });
});

const { Strict, Light, ExtraLight, Skip } = FlexibilityLevel;

describe('softening by the member’s preferences', () => {
  // Rows: the rule's level; columns: the preference STRICT, LIGHT, EXTRA_LIGHT, SKIP, none.
  const TABLE: [FlexibilityLevel, FlexibilityLevel[]][] = [
    [Strict, [Strict, Strict, Strict, Strict, Strict]],
    [Light, [Strict, Light, Light, Light, Light]],
    [ExtraLight, [Strict, Light, ExtraLight, ExtraLight, ExtraLight]],
    [Skip, [Strict, Light, ExtraLight, Skip, Skip]],
  ];
  const PREFERENCES = [Strict, Light, ExtraLight, Skip, undefined];
  const cells = TABLE.flatMap(([rule, row]) =>
    PREFERENCES.map((preference, i) => [rule, preference ?? 'none', row[i]] as const),
  );

  it.each(cells)('rule %s with preference %s gives %s', (rule, preference, expected) => {
    const level = preference === 'none' ? undefined : preference;
    expect(getStrictestRule(rule, level)).toBe(expected);
  });

  it('softens the location and the birthdate, and leaves the last activity as it is', () => {
    expect(
      softenFiltersDependingOnUserPreferences(
        { location: Skip, lastActivityDate: Skip, birthdate: ExtraLight },
        { location: Strict, age: Light },
      ),
    ).toEqual({ location: Strict, lastActivityDate: Skip, birthdate: Light });
  });
});
