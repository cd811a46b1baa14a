// Which suggested ids may still be shown: not a support account, not met already (match, message
// request, discussion) and not liked or dismissed from the deck.
import { matchSelectorFactory } from '../../connections/state/matches.selectors';
import { discussionSelector } from '../../conversations/state/chat.selectors';
import { superChatStateSelector } from '../../conversations/state/superChat.selectors';
import { isSupportAccount } from '../../shell/profiles/supportAccounts';
import type { RootState } from '../../shell/store/rootState';
import { profileHasBeenDisplayedAlreadySelectorFactory } from '../state/suggestions.selectors';

const holds = (record: object, userId: string): boolean =>
  Object.hasOwn(record, userId) && (record as Record<string, unknown>)[userId] !== undefined;

export function isSuggestionCandidate(userId: string, state: RootState): boolean {
  return (
    !isSupportAccount(userId) &&
    matchSelectorFactory(userId)(state) === undefined &&
    !holds(superChatStateSelector(state).byTargetUserId, userId) &&
    discussionSelector(userId)(state) === undefined &&
    !profileHasBeenDisplayedAlreadySelectorFactory(userId)(state)
  );
}

/** The candidates in their order, each once, tested against one snapshot of the state. */
export function filterSuggestionCandidates(userIds: readonly string[], state: RootState): string[] {
  return [...new Set(userIds)].filter((userId) => isSuggestionCandidate(userId, state));
}
