// Readers of the chat slice and the predicates shared with other features.
import { createSelector } from 'reselect';

import { userIdSelector } from '../../account/state/auth.selectors';
import type { ProfileRecord } from '../../backend/mappers';
import { availableOf, profilesSelector } from '../../shell/selectors/profile.selectors';
import type { RootState } from '../../shell/store/rootState';
import type { ChatDiscussion, ChatState } from './chat.reducer';

export const chatSelector = (state: RootState): ChatState => state.chat;
export const chatTargetUserIdsSelector = (state: RootState) => state.chat.targetUserIds;
export const chatDiscussionsSelector = (state: RootState) => state.chat.discussions;

/** A partner whose profile is missing or deleted counts as disabled. */
export function isUserDisabled(
  targetUserId: string,
  profiles: Record<string, ProfileRecord | undefined>,
): boolean {
  return availableOf(profiles[targetUserId]) === undefined;
}

export function isLegacyDiscussion(
  targetUserId: string,
  discussions: Record<string, ChatDiscussion | undefined>,
): boolean {
  return discussions[targetUserId]?.isLegacyDiscussion === true;
}

/** A missing discussion counts as unmatched. */
export function isDiscussionUnmatched(
  targetUserId: string,
  discussions: Record<string, ChatDiscussion | undefined>,
): boolean {
  const discussion = discussions[targetUserId];
  return !discussion || discussion.unmatched;
}

/**
 * One seen rule for the unseen flag, the discussion rows and the chat screen: without a
 * last-seen time the `seen` flag decides; with one, the member's own last message or a
 * last-seen time not earlier than the last message makes the discussion seen.
 */
export function isDiscussionSeen(
  discussion: ChatDiscussion,
  myUserId: string | undefined,
): boolean {
  if (discussion.lastSeenByMe === undefined || discussion.lastSeenByMe === null) {
    return discussion.seen;
  }
  const { lastMessage } = discussion;
  return (
    (myUserId !== undefined && lastMessage.authorUserId === myUserId) ||
    discussion.lastSeenByMe >= lastMessage.postedAt
  );
}

export const hasUnseenDiscussionsSelector = createSelector(
  [chatTargetUserIdsSelector, chatDiscussionsSelector, profilesSelector, userIdSelector],
  (targetUserIds, discussions, profiles, myUserId) =>
    targetUserIds.some((targetUserId) => {
      const discussion = discussions[targetUserId];
      return (
        discussion !== undefined &&
        !discussion.unmatched &&
        !isUserDisabled(targetUserId, profiles) &&
        !isDiscussionSeen(discussion, myUserId)
      );
    }),
);
