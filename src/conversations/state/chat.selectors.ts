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
import { discussionOf, messageOf, threadOf, type ChatState } from './chat.reducer';
import { keyedChanges, keyedEntries, keyedGet } from './keyedMap';
import { toEpochSeconds } from './orderedIds';
import { superChatsSelector } from './superChat.selectors';

export const chatTargetUserIdsSelector = (state: RootState) => state.chat.targetUserIds;
const chatDiscussionsSelector = (state: RootState) => state.chat.discussions;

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

/** The partner's discussion exists and comes from the older website. */
export function isLegacyDiscussion(
  targetUserId: string,
  discussions: ChatState['discussions'],
): boolean {
  return keyedGet(discussions, targetUserId)?.isLegacyDiscussion === true;
}

/** The partner has no discussion, or its match was undone by either side. */
export function isDiscussionUnmatched(
  targetUserId: string,
  discussions: ChatState['discussions'],
): boolean {
  return keyedGet(discussions, targetUserId)?.unmatched !== false;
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
      const discussion = keyedGet(discussions, targetUserId);
      return (
        discussion !== undefined &&
        !isDiscussionUnmatched(targetUserId, discussions) &&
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
      .map((targetUserId) => keyedGet(discussions, targetUserId))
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

interface ListedRows {
  ids: string[];
  discussions: ChatState['discussions'];
  profiles: RootState['profiles'];
  rows: Map<string, DiscussionRow>;
  items: DiscussionListItem[];
}

function rowOf(
  rows: Map<string, DiscussionRow>,
  targetUserId: string,
  discussion: ChatDiscussion,
  profile: ProfileRecord | undefined,
): DiscussionRow {
  const row = rows.get(targetUserId);
  if (row && row.discussion === discussion && row.profile === profile) return row;
  const made = { discussion, profile, item: discussionItemOf(discussion, profile) };
  rows.set(targetUserId, made);
  return made;
}

function listAll(
  ids: string[],
  discussions: ChatState['discussions'],
  profiles: RootState['profiles'],
  rows: Map<string, DiscussionRow>,
): DiscussionListItem[] {
  const items: DiscussionListItem[] = [];
  for (const targetUserId of ids) {
    const discussion = keyedGet(discussions, targetUserId);
    if (!discussion) continue;
    const { item } = rowOf(rows, targetUserId, discussion, profiles[targetUserId]);
    if (item) items.push(item);
  }
  return items;
}

/**
 * The list after a few discussions changed while the others kept their records, profiles and
 * order among themselves (the reducer moves only the discussions it changes): the changed rows
 * leave the previous list and come back at their new place, and the other rows are not read.
 * Nothing when the lists do not fit that.
 */
function listChanged(
  last: ListedRows,
  ids: string[],
  discussions: ChatState['discussions'],
  changed: readonly string[],
): DiscussionListItem[] | undefined {
  if (changed.length === 0 || changed.length > 4) return undefined;
  let listedBefore = 0;
  const placed: {
    at: number;
    before: DiscussionListItem | undefined;
    item?: DiscussionListItem;
  }[] = [];
  for (const targetUserId of changed) {
    if (last.ids.includes(targetUserId)) listedBefore += 1;
    const before = last.rows.get(targetUserId)?.item;
    const discussion = keyedGet(discussions, targetUserId);
    const at = discussion ? ids.indexOf(targetUserId) : -1;
    const item =
      at < 0 || !discussion
        ? undefined
        : rowOf(last.rows, targetUserId, discussion, last.profiles[targetUserId]).item;
    if (at < 0 && discussion) return undefined;
    if (at >= 0) placed.push({ at, before, item });
    else if (before) placed.push({ at, before });
  }
  const listedAfter = placed.filter(({ at }) => at >= 0).length;
  if (ids.length !== last.ids.length - listedBefore + listedAfter) return undefined;
  const items = last.items.slice();
  for (const { before } of placed) {
    const at = before ? items.indexOf(before) : -1;
    if (at >= 0) items.splice(at, 1);
  }
  placed.sort((a, b) => a.at - b.at);
  for (const { at, item } of placed) {
    if (!item) continue;
    // Below the nearest row above it in the list, or at the top.
    let after = -1;
    for (let above = at - 1; above >= 0 && after < 0; above -= 1) {
      const row = last.rows.get(ids[above] as string);
      if (row?.item) after = items.indexOf(row.item);
    }
    items.splice(after + 1, 0, item);
  }
  return items;
}

/**
 * The rows of the messages tab, one per valid discussion, in list order. A new message changes
 * one discussion and moves it: its row is taken out and put back, the others are not read, so the
 * work follows the discussions that changed rather than all of them.
 */
function buildDiscussionsSelector(): (state: RootState) => DiscussionListItem[] {
  let last: ListedRows | undefined;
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
      return last.items;
    }
    // Rows are kept across profile changes too: a row whose records stayed keeps its item.
    const rows = last?.rows ?? new Map<string, DiscussionRow>();
    const kept = last?.profiles === profiles ? last : undefined;
    const items =
      (kept && listChanged(kept, ids, discussions, keyedChanges(kept.discussions, discussions))) ??
      listAll(ids, discussions, profiles, rows);
    const previous = last?.items;
    const unchanged =
      previous !== undefined &&
      items.length === previous.length &&
      items.every((item, i) => item === previous[i]);
    last = { ids, discussions, profiles, rows, items: unchanged ? previous : items };
    return last.items;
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
    targetUserId ? discussionOf(state.chat, targetUserId) : undefined;

/** That message; with its partner at once, else found among the discussions. */
export const messageSelectorFactory =
  (messageId: string | undefined, targetUserId?: string) =>
  (state: RootState): ChatMessage | undefined => {
    if (!messageId) return undefined;
    if (targetUserId !== undefined) return messageOf(state.chat, targetUserId, messageId);
    for (const [, { ids, messages }] of keyedEntries(state.chat.threads)) {
      const at = ids.indexOf(messageId);
      if (at >= 0) return messages[at];
    }
    return undefined;
  };

type MessagesSelector = (state: RootState) => readonly ChatMessage[];
let lastMessages: { targetUserId: string | undefined; selector: MessagesSelector } | undefined;

/**
 * The partner's messages, newest first, the same list while that discussion's messages stay as
 * they are; the same selector again for the same partner.
 */
export function messagesSelectorFactory(targetUserId: string | undefined): MessagesSelector {
  if (!lastMessages || lastMessages.targetUserId !== targetUserId) {
    const selector: MessagesSelector = (state) =>
      targetUserId ? threadOf(state.chat, targetUserId).messages : NO_MESSAGES;
    lastMessages = { targetUserId, selector };
  }
  return lastMessages.selector;
}

const NO_MESSAGES: readonly ChatMessage[] = [];

/** The cursor of the next discussions page: the oldest last message of the pages loaded. */
export const oldestMessageSeenDateSelector = (state: RootState): number | undefined =>
  state.chat.oldestPagedDiscussionDate;

/** The cursor of the next messages page of one discussion: its oldest loaded message's date. */
export const discussionOldestMessageSeenDateSelectorFactory =
  (targetUserId: string | undefined) =>
  (state: RootState): number | undefined => {
    if (!targetUserId) return undefined;
    const { messages } = threadOf(state.chat, targetUserId);
    const oldest = messages[messages.length - 1];
    return oldest ? toEpochSeconds(oldest.postedAt) : undefined;
  };

/** The chat waits while the partner's profile or the first messages load. */
export const isLoadingChatSelector = isAnyLoadingSelectorOf(
  LoaderName.GetChatProfile,
  LoaderName.GetMessages,
);
