// Readers of the chat slice: the active discussions, the rows of the messages tab, the messages of
// one discussion, the paging cursors, the unseen flag, and the predicates shared with other
// features. List readers recompute only when what they read changes.
import { createSelector } from 'reselect';

import { availableOf, profilesSelector } from '../../shell/profiles/profile.selectors';
import type { RootState } from '../../shell/store/rootState';
import { LoaderName } from '../../shell/state/loaderName';
import { isAnyLoadingSelectorOf } from '../../shell/state/loading.selectors';
import { userIdSelector } from '../../account/state/auth.selectors';
import type { HomeProfile, ProfileRecord } from '../../backend/mappers';
import type {
  ChatDiscussion,
  ChatMessage,
  ClientSuperChat,
} from '../../backend/mappers/appRecords';
import type { ChatState } from './chat.reducer';
import { toEpochSeconds } from './orderedIds';
import { superChatsSelector } from './superChat.selectors';

export const chatTargetUserIdsSelector = (state: RootState) => state.chat.targetUserIds;
export const chatDiscussionsSelector = (state: RootState) => state.chat.discussions;
const chatMessageIdsSelector = (state: RootState) => state.chat.messageIds;

/** One row of the messages tab's discussion or request list. */
export type DiscussionListItem =
  | { discussion: ChatDiscussion; targetUserProfile?: HomeProfile; isSuperChat: false }
  | { discussion: ClientSuperChat; targetUserProfile: HomeProfile; isSuperChat: true };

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

/** Matched discussions, legacy ones included, whose partner can still be shown. */
export const chatActiveTargetUserIdsSelector = createSelector(
  [chatTargetUserIdsSelector, chatDiscussionsSelector, profilesSelector],
  (targetUserIds, discussions, profiles) =>
    targetUserIds.filter(
      (targetUserId) =>
        !isDiscussionUnmatched(targetUserId, discussions) &&
        (isLegacyDiscussion(targetUserId, discussions) || !isUserDisabled(targetUserId, profiles)),
    ),
);

export const validDiscussionsSelector = createSelector(
  [chatActiveTargetUserIdsSelector, chatDiscussionsSelector],
  (targetUserIds, discussions) =>
    targetUserIds
      .map((targetUserId) => discussions[targetUserId])
      .filter((discussion): discussion is ChatDiscussion => discussion !== undefined),
);

/** The row of one discussion, or none when the messages tab leaves it out. */
function discussionItemOf(
  discussion: ChatDiscussion,
  profile: ProfileRecord | undefined,
): DiscussionListItem | undefined {
  if (discussion.unmatched) return undefined;
  if (discussion.isLegacyDiscussion) return { discussion, isSuperChat: false };
  const targetUserProfile = availableOf(profile);
  return targetUserProfile ? { discussion, targetUserProfile, isSuperChat: false } : undefined;
}

interface DiscussionRow {
  discussion: ChatDiscussion;
  profile: ProfileRecord | undefined;
  item: DiscussionListItem | undefined;
}

/**
 * The rows of the messages tab, one per valid discussion, in list order. A new message changes
 * one discussion and moves it to the top: every other row is taken as it was, so the work follows
 * the discussions that changed rather than all of them, and unchanged rows keep their records.
 */
function buildDiscussionsSelector(): (state: RootState) => DiscussionListItem[] {
  const rows = new Map<string, DiscussionRow>();
  let last: { ids: string[]; discussions: ChatState['discussions']; profiles: unknown } | undefined;
  let lastItems: DiscussionListItem[] = [];
  return (state) => {
    const ids = chatTargetUserIdsSelector(state);
    const discussions = chatDiscussionsSelector(state);
    const profiles = profilesSelector(state);
    if (
      last &&
      last.ids === ids &&
      last.discussions === discussions &&
      last.profiles === profiles
    ) {
      return lastItems;
    }
    last = { ids, discussions, profiles };
    const items: DiscussionListItem[] = [];
    for (const targetUserId of ids) {
      const discussion = discussions[targetUserId];
      if (!discussion) continue;
      const profile = profiles[targetUserId];
      let row = rows.get(targetUserId);
      if (!row || row.discussion !== discussion || row.profile !== profile) {
        row = { discussion, profile, item: discussionItemOf(discussion, profile) };
        rows.set(targetUserId, row);
      }
      if (row.item) items.push(row.item);
    }
    const unchanged =
      items.length === lastItems.length && items.every((item, i) => item === lastItems[i]);
    if (!unchanged) lastItems = items;
    return lastItems;
  };
}

export const discussionsSelector = buildDiscussionsSelector();

export const discussionRequestsSelector = createSelector(
  [superChatsSelector, profilesSelector],
  (requests, profiles): DiscussionListItem[] => {
    const items: DiscussionListItem[] = [];
    for (const discussion of requests) {
      const targetUserProfile = availableOf(profiles[discussion.targetUserId]);
      if (targetUserProfile) items.push({ discussion, targetUserProfile, isSuperChat: true });
    }
    return items;
  },
);

export const discussionSelector =
  (targetUserId: string | undefined) =>
  (state: RootState): ChatDiscussion | undefined =>
    targetUserId ? state.chat.discussions[targetUserId] : undefined;

/** That message; with its partner at once, else found among the discussions. */
export const messageSelectorFactory =
  (messageId: string | undefined, targetUserId?: string) =>
  (state: RootState): ChatMessage | undefined => {
    if (!messageId) return undefined;
    const byTarget = state.chat.messagesByTargetUserId;
    if (targetUserId !== undefined) return byTarget[targetUserId]?.[messageId];
    for (const messages of Object.values(byTarget)) {
      const message = messages[messageId];
      if (message) return message;
    }
    return undefined;
  };

const NO_MESSAGES: ChatMessage[] = [];

function buildMessagesSelector(targetUserId: string | undefined): MessagesSelector {
  if (!targetUserId) return (): ChatMessage[] => NO_MESSAGES;
  let previous: ChatMessage[] = NO_MESSAGES;
  return createSelector(
    [
      (state: RootState) => state.chat.messageIds[targetUserId],
      (state: RootState) => state.chat.messagesByTargetUserId[targetUserId],
    ],
    (ids, messages): ChatMessage[] => {
      if (!ids || !messages) return NO_MESSAGES;
      const next: ChatMessage[] = [];
      for (const id of ids) {
        const message = messages[id];
        if (message) next.push(message);
      }
      // A failure mark elsewhere in the discussion changes the map, not always this list.
      const unchanged =
        next.length === previous.length && next.every((message, i) => message === previous[i]);
      if (!unchanged) previous = next;
      return previous;
    },
  );
}

type MessagesSelector = (state: RootState) => ChatMessage[];
let lastMessages: { targetUserId: string | undefined; selector: MessagesSelector } | undefined;

/** The partner's messages, newest first; the same selector again for the same partner. */
export function messagesSelectorFactory(targetUserId: string | undefined): MessagesSelector {
  if (!lastMessages || lastMessages.targetUserId !== targetUserId) {
    lastMessages = { targetUserId, selector: buildMessagesSelector(targetUserId) };
  }
  return lastMessages.selector;
}

/** The cursor of the next discussions page: the oldest last message of the pages loaded. */
export const oldestMessageSeenDateSelector = (state: RootState): number | undefined =>
  state.chat.oldestPagedDiscussionDate;

/** The cursor of the next messages page of one discussion: its oldest loaded message's date. */
export const discussionOldestMessageSeenDateSelectorFactory =
  (targetUserId: string | undefined) =>
  (state: RootState): number | undefined => {
    if (!targetUserId) return undefined;
    const ids = chatMessageIdsSelector(state)[targetUserId];
    const oldest = ids?.[ids.length - 1];
    const message =
      oldest === undefined ? undefined : state.chat.messagesByTargetUserId[targetUserId]?.[oldest];
    return message ? toEpochSeconds(message.postedAt) : undefined;
  };

/** The chat waits while the partner's profile or the first messages load. */
export const isLoadingChatSelector = isAnyLoadingSelectorOf(
  LoaderName.GetChatProfile,
  LoaderName.GetMessages,
);
