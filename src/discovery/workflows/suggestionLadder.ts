// The suggested ids under rules that start strict and soften step by step, each step softened no
// further than the member's own preferences allow, until an answer says more are left.
import type { SagaIterator } from 'redux-saga';

import {
  ageFilterFlexibilitySelector,
  locationFilterFlexibilitySelector,
} from '../../settings/state/filters.selectors';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import type {
  SuggestionFilterRules,
  UserIdSuggestions,
} from '../../backend/clients/suggestionsApi';
import { FlexibilityLevel } from '../../backend/enums';
import { suggestionsApiClient } from '../../backend/instances';
import { softenFiltersDependingOnUserPreferences } from '../state/suggestions.selectors';

const { Strict, Light, ExtraLight, Skip } = FlexibilityLevel;

export const SUGGESTION_FILTERS_RULES_LIST: readonly Readonly<SuggestionFilterRules>[] = [
  { location: Strict, lastActivityDate: Strict, birthdate: Strict },
  { location: Light, lastActivityDate: Light, birthdate: Light },
  { location: ExtraLight, lastActivityDate: ExtraLight, birthdate: ExtraLight },
  { location: Skip, lastActivityDate: Skip, birthdate: ExtraLight },
];

const NOTHING_LEFT: UserIdSuggestions = { userIds: [], hasNoMoreSuggestion: true };

const sameRules = (a: SuggestionFilterRules, b: SuggestionFilterRules): boolean =>
  a.location === b.location &&
  a.lastActivityDate === b.lastActivityDate &&
  a.birthdate === b.birthdate;

/** The reply is not trusted to hold a list of ids. */
const idsOf = (userIds: unknown): string[] =>
  Array.isArray(userIds)
    ? userIds.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];

/** The ids of every step queried, in order, also of steps that said nothing more was left. */
export function* getUserIdSuggestionsWithSoftening(
  myUserId: string,
  ladder: readonly SuggestionFilterRules[] = SUGGESTION_FILTERS_RULES_LIST,
): SagaIterator<string[]> {
  const preferences = {
    age: yield* typedSelect(ageFilterFlexibilitySelector),
    location: yield* typedSelect(locationFilterFlexibilitySelector),
  };
  const collected: string[] = [];
  let lastQueried: SuggestionFilterRules | undefined;
  for (const step of ladder) {
    const rules = softenFiltersDependingOnUserPreferences(step, preferences);
    // The same question would get the same answer.
    if (lastQueried && sameRules(lastQueried, rules)) continue;
    const { result } = yield* typedCall(
      callApiDespiteAnOverloadedServer<[string, SuggestionFilterRules], UserIdSuggestions>,
      {
        apiCall: suggestionsApiClient.getUserIdSuggestions,
        args: [myUserId, rules],
        SentryErrorMessage: 'Unable to get user suggestions because of busy server',
        defaultResult: NOTHING_LEFT,
      },
    );
    collected.push(...idsOf(result.userIds));
    if (!result.hasNoMoreSuggestion) return collected;
    lastQueried = rules;
  }
  return collected;
}
