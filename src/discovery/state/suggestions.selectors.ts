// Readers of the suggestion deck: when to refill stock and deck, which chunk to load, which cards
// to show; and the softening of the suggestion rules by the member's own preferences.
import { createSelector } from 'reselect';

import { availableOf, profilesSelector } from '../../shell/profiles/profile.selectors';
import type { RootState } from '../../shell/store/rootState';
import type { ProfilesState } from '../../shell/profiles/profiles.reducer';
import { FlexibilityLevel } from '../../backend/enums';
import type { SuggestionFilterRules } from '../../backend/clients/suggestionsApi';

/** The stock is refilled when it holds this many ids or fewer. */
export const SUGGESTIONS_STOCK_MIN_SIZE_TRIGGER = 20;
/** The deck is fed unless more than this many valid profiles are followed by a further id. */
export const SUGGESTIONS_DECK_MIN_SIZE_TRIGGER = 5;
/** Stock ids taken at a time to feed the deck. */
export const LOAD_SUGGESTED_PROFILES_CHUNK_SIZE = 25;
/** Cards stacked on Home at a time. */
const TOP_CARDS = SUGGESTIONS_DECK_MIN_SIZE_TRIGGER + 1;

export const suggestionsDeckSelector = (state: RootState) => state.suggestions.deck;
export const suggestionsStockSelector = (state: RootState) => state.suggestions.stock;

/** For workflows that test every candidate against one snapshot. */
export const appStateSelector = (state: RootState): RootState => state;

const isValid = (profiles: ProfilesState, userId: string): boolean =>
  availableOf(profiles[userId]) !== undefined;

/** The first six valid ids of the deck, the head last: the order the cards are stacked in. */
export const topSuggestedUserIdsSelector = createSelector(
  [suggestionsDeckSelector, profilesSelector],
  (deck, profiles): string[] => {
    const top: string[] = [];
    for (const userId of deck) {
      if (top.length === TOP_CARDS) break;
      if (isValid(profiles, userId)) top.push(userId);
    }
    return top.reverse();
  },
);

export const needsToFeedSuggestionsStockSelector = (state: RootState): boolean =>
  state.suggestions.stock.length <= SUGGESTIONS_STOCK_MIN_SIZE_TRIGGER;

/** No feeding only when six valid ids are followed by at least one more id of any kind. */
export const needsToFeedSuggestionsDeckSelector = createSelector(
  [suggestionsDeckSelector, profilesSelector],
  (deck, profiles): boolean => {
    let valid = 0;
    for (const userId of deck) {
      if (valid > SUGGESTIONS_DECK_MIN_SIZE_TRIGGER) return false;
      if (isValid(profiles, userId)) valid += 1;
    }
    return true;
  },
);

export const chunkFromSuggestionsStockSelector = createSelector(
  [suggestionsStockSelector],
  (stock): string[] => stock.slice(0, LOAD_SUGGESTED_PROFILES_CHUNK_SIZE),
);

/** True once the member liked or dismissed that card (until logout or the next start). */
export const profileHasBeenDisplayedAlreadySelectorFactory =
  (userId: string) =>
  (state: RootState): boolean => {
    const { discard } = state.suggestions;
    return Object.hasOwn(discard, userId) && discard[userId] !== undefined;
  };

// Strictest first.
const LEVELS_ORDER: readonly string[] = [
  FlexibilityLevel.Strict,
  FlexibilityLevel.Light,
  FlexibilityLevel.ExtraLight,
  FlexibilityLevel.Skip,
];

/** The stricter of a rule's level and the member's preference; a rule that skips takes the
 * preference, and an absent (or unknown) preference leaves the rule as it is. */
export function getStrictestRule(
  ruleLevel: FlexibilityLevel,
  preferenceLevel?: FlexibilityLevel | null,
): FlexibilityLevel {
  if (!preferenceLevel || !LEVELS_ORDER.includes(preferenceLevel)) return ruleLevel;
  const rule = LEVELS_ORDER.indexOf(ruleLevel);
  if (ruleLevel === FlexibilityLevel.Skip || rule < 0) return preferenceLevel;
  return rule <= LEVELS_ORDER.indexOf(preferenceLevel) ? ruleLevel : preferenceLevel;
}

/** The member's own flexibility levels, each possibly absent. */
export interface SofteningPreferences {
  age?: FlexibilityLevel | null;
  location?: FlexibilityLevel | null;
}

export function softenFiltersDependingOnUserPreferences(
  rules: SuggestionFilterRules,
  preferences: SofteningPreferences,
): SuggestionFilterRules {
  return {
    location: getStrictestRule(rules.location, preferences.location),
    lastActivityDate: rules.lastActivityDate,
    birthdate: getStrictestRule(rules.birthdate, preferences.age),
  };
}
