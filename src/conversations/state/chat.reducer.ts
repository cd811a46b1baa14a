// Discussions and their messages, by partner and by message id, with the list orders kept newest
// first. A message is stored once under its id: an echo or a re-fetch updates it where it stands.
// Messages are kept per discussion: storing one copies that discussion's records only, not every
// loaded message of every discussion.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import { ChatActionTypes, type ChatAction } from './chat.actions';
import { rankPage } from './arrivalRanks';
import { placeNewestFirst, sameOrNew, toEpochSeconds } from './orderedIds';

export interface ChatState {
  targetUserIds: string[];
  discussions: Record<string, ChatDiscussion>;
  messageIds: Record<string, string[]>;
  /** Partner id, then message id, to the message. */
  messagesByTargetUserId: Record<string, Record<string, ChatMessage>>;
  /**
   * Beside each list of `messageIds`, when the app learnt each message (higher: later), which
   * orders the messages of one second.
   */
  arrivalRanks: Record<string, number[]>;
  nextArrivalRank: number;
  /**
   * The oldest last-message date of the discussions pages loaded, the next page's cursor. A
   * discussion stored some other way (a chat opened first) may be older and must not move it.
   */
  oldestPagedDiscussionDate?: number;
}

export const initialChatState: ChatState = {
  targetUserIds: [],
  discussions: {},
  messageIds: {},
  messagesByTargetUserId: {},
  arrivalRanks: {},
  nextArrivalRank: 0,
};

const dateOfMessage = (message: ChatMessage | undefined): number | undefined =>
  message === undefined ? undefined : toEpochSeconds(message.postedAt);

const NO_RANK = -Infinity;

/**
 * The discussions list in order, after `discussions` changed: a partner new to the list, or whose
 * last message changed, is placed again, and above the others of its second (it was learnt later).
 */
function orderDiscussions(
  state: ChatState,
  discussions: Record<string, ChatDiscussion>,
  changed: readonly string[],
): string[] {
  const dateOf = (id: string) => dateOfMessage(discussions[id]?.lastMessage) ?? NO_RANK;
  const placed = new Set<string>();
  for (const id of changed) {
    const before = state.discussions[id]?.lastMessage;
    const after = discussions[id]?.lastMessage;
    if (!after) continue;
    if (
      !before ||
      before.messageId !== after.messageId ||
      dateOfMessage(before) !== dateOfMessage(after)
    ) {
      placed.add(id);
    }
  }
  if (placed.size === 0) return state.targetUserIds;
  if (placed.size === 1) {
    const id = placed.values().next().value as string;
    const date = dateOf(id);
    const kept = state.targetUserIds.filter((other) => other !== id);
    let at = 0;
    while (at < kept.length && dateOf(kept[at] as string) > date) at += 1;
    kept.splice(at, 0, id);
    return sameOrNew(state.targetUserIds, kept);
  }
  const kept = state.targetUserIds.filter((id) => !placed.has(id) && discussions[id]);
  return sameOrNew(
    state.targetUserIds,
    placeNewestFirst(kept, [...placed], (a, b) => dateOf(a) > dateOf(b)),
  );
}

/** The later of two last messages; a newer copy of the same message replaces the stored one. */
function laterMessage(kept: ChatMessage, candidate: ChatMessage | undefined): ChatMessage {
  if (!candidate || candidate.messageId === kept.messageId) return kept;
  return (dateOfMessage(candidate) ?? -Infinity) > (dateOfMessage(kept) ?? -Infinity)
    ? candidate
    : kept;
}

function newestStoredMessage(state: ChatState, targetUserId: string): ChatMessage | undefined {
  const newestId = state.messageIds[targetUserId]?.[0];
  return newestId === undefined
    ? undefined
    : state.messagesByTargetUserId[targetUserId]?.[newestId];
}

function getDiscussionsSuccess(
  state: ChatState,
  { targetUserIds, discussions: received }: ChatAction<'getDiscussionsSuccess'>['payload'],
): ChatState {
  if (targetUserIds.length === 0) return state;
  let oldest = state.oldestPagedDiscussionDate;
  for (const id of targetUserIds) {
    const date = dateOfMessage(received[id]?.lastMessage);
    if (date !== undefined && (oldest === undefined || date < oldest)) oldest = date;
  }
  // The page's records replace the stored ones, whatever their last message (it may have been
  // moderated or deleted); only a message stored since may stand in for an older one.
  const discussions = { ...state.discussions, ...received };
  const changed = [...targetUserIds];
  for (const [targetUserId, record] of Object.entries(discussions)) {
    const lastMessage = laterMessage(record.lastMessage, newestStoredMessage(state, targetUserId));
    if (lastMessage === record.lastMessage) continue;
    discussions[targetUserId] = { ...record, lastMessage };
    if (state.discussions[targetUserId]) changed.push(targetUserId);
  }
  return {
    ...state,
    discussions,
    targetUserIds: orderDiscussions(state, discussions, changed),
    ...(oldest === undefined ? {} : { oldestPagedDiscussionDate: oldest }),
  };
}

/** Where each of the asked ids stands in the list; a map only when many are asked about. */
function positionsIn(list: readonly string[], asked: number): (id: string) => number {
  if (asked <= 2) return (id) => list.indexOf(id);
  const positions = new Map(list.map((id, i) => [id, i]));
  return (id) => positions.get(id) ?? -1;
}

interface OrderedMessages {
  list: string[];
  ranks: number[];
  nextRank: number;
}

/**
 * The partner's list after a page: new ids, and stored ones whose date changed (an echo carries
 * the server's time), are placed by date, then by when the app learnt them; the others keep their
 * place. The stored list is merged, never sorted again.
 */
function orderMessages(
  state: ChatState,
  targetUserId: string,
  previous: Record<string, ChatMessage>,
  messages: Record<string, ChatMessage>,
  added: readonly string[],
): OrderedMessages {
  const stored = state.messageIds[targetUserId] ?? [];
  const storedRanks = state.arrivalRanks[targetUserId];
  const rankAt = (i: number) =>
    storedRanks?.length === stored.length ? (storedRanks[i] ?? NO_RANK) : NO_RANK;
  const dateOf = (id: string) => dateOfMessage(messages[id]) ?? NO_RANK;
  const pageIds = (added.length === 1 ? added : [...new Set(added)]).filter(
    (id) => messages[id] !== undefined && dateOfMessage(messages[id]) !== undefined,
  );
  const positionOf = positionsIn(stored, pageIds.length);
  const positions = new Map(pageIds.map((id) => [id, positionOf(id)]));
  const storedRankOf = (id: string) => {
    const at = positions.get(id) ?? -1;
    return at < 0 ? undefined : rankAt(at);
  };
  const placed = pageIds.filter(
    (id) =>
      (positions.get(id) ?? -1) < 0 || dateOfMessage(previous[id]) !== dateOfMessage(messages[id]),
  );
  const unchanged = { list: stored, ranks: storedRanks ?? [], nextRank: state.nextArrivalRank };
  if (placed.length === 0) return unchanged;
  const { given, nextRank } = rankPage({
    ids: pageIds,
    dateOf,
    rankOf: storedRankOf,
    nextRank: state.nextArrivalRank,
  });
  const fresh = placed.length === 1 ? given.get(placed[0] as string) : undefined;
  if (fresh !== undefined && fresh === state.nextArrivalRank) {
    // One message learnt just now, the usual case: it goes above every stored one of its second.
    const id = placed[0] as string;
    const date = dateOf(id);
    let at = 0;
    while (at < stored.length && dateOf(stored[at] as string) > date) at += 1;
    const ranks = stored.map((_, i) => rankAt(i));
    ranks.splice(at, 0, fresh);
    return { list: [...stored.slice(0, at), id, ...stored.slice(at)], ranks, nextRank };
  }
  const placedRanks = placed.map((id) => given.get(id) ?? storedRankOf(id) ?? NO_RANK);
  const order = placed.map((_, i) => i);
  const newer = (dateA: number, rankA: number, dateB: number, rankB: number) =>
    dateA > dateB || (dateA === dateB && rankA > rankB);
  order.sort((a, b) => {
    const [da, db] = [dateOf(placed[a] as string), dateOf(placed[b] as string)];
    const [ra, rb] = [placedRanks[a] as number, placedRanks[b] as number];
    return newer(da, ra, db, rb) ? -1 : newer(db, rb, da, ra) ? 1 : 0;
  });
  const isPlaced = new Set(placed);
  const list: string[] = [];
  const ranks: number[] = [];
  let k = 0;
  const keep = (until: (id: string, rank: number) => boolean) => {
    while (k < stored.length) {
      const id = stored[k] as string;
      const rank = rankAt(k);
      if (!until(id, rank)) return;
      k += 1;
      if (isPlaced.has(id) || messages[id] === undefined) continue;
      list.push(id);
      ranks.push(rank);
    }
  };
  for (const i of order) {
    const id = placed[i] as string;
    const date = dateOf(id);
    const rank = placedRanks[i] as number;
    keep((keptId, keptRank) => isPlaced.has(keptId) || newer(dateOf(keptId), keptRank, date, rank));
    list.push(id);
    ranks.push(rank);
  }
  keep(() => true);
  return { list: sameOrNew(stored, list), ranks, nextRank };
}

function getMessagesSuccess(
  state: ChatState,
  payload: ChatAction<'getMessagesSuccess'>['payload'],
): ChatState {
  const { targetUserId, messageIds: added } = payload;
  if (added.length === 0) return state;
  const previous = state.messagesByTargetUserId[targetUserId] ?? {};
  const messages = { ...previous, ...payload.messages };
  const stored = state.messageIds[targetUserId] ?? [];
  const { list, ranks, nextRank } = orderMessages(state, targetUserId, previous, messages, added);
  const newestId = list[0];
  const newest = newestId === undefined ? undefined : messages[newestId];
  if (!newest) return state;

  const existing = state.discussions[targetUserId];
  let discussion: ChatDiscussion;
  if (existing) {
    // A last message among the loaded ones is placed by the list; one the messages do not hold
    // yet (from a discussions page) stays while it is later.
    const known = existing.lastMessage;
    const lastMessage = messages[known.messageId] ? newest : laterMessage(newest, known);
    discussion = { ...existing, lastMessage };
  } else {
    const seen = newest.authorUserId !== targetUserId;
    discussion = {
      targetUserId,
      isLegacyDiscussion: false,
      lastMessage: newest,
      seen,
      ...(seen ? { lastSeenByMe: newest.postedAt } : {}),
      unmatched: false,
    };
  }
  if (payload.wasInvitationEmailSent !== undefined) {
    discussion.wasInvitationEmailSent = payload.wasInvitationEmailSent;
  }
  const discussions = { ...state.discussions, [targetUserId]: discussion };
  return {
    ...state,
    targetUserIds: orderDiscussions(state, discussions, [targetUserId]),
    discussions,
    messageIds: list === stored ? state.messageIds : { ...state.messageIds, [targetUserId]: list },
    messagesByTargetUserId: { ...state.messagesByTargetUserId, [targetUserId]: messages },
    arrivalRanks:
      list === stored ? state.arrivalRanks : { ...state.arrivalRanks, [targetUserId]: ranks },
    nextArrivalRank: nextRank,
  };
}

function initializeDiscussion(
  state: ChatState,
  payload: ChatAction<'initializeDiscussion'>['payload'],
): ChatState {
  const { targetUserId, firstMessage, matchDate, isDiscussionSeen, unmatched } = payload;
  if (state.discussions[targetUserId]) return state;
  const discussion: ChatDiscussion = {
    targetUserId,
    isLegacyDiscussion: false,
    lastMessage: firstMessage,
    ...(matchDate === undefined ? {} : { matchDate }),
    seen: isDiscussionSeen,
    ...(isDiscussionSeen ? { lastSeenByMe: firstMessage.postedAt } : {}),
    unmatched,
  };
  const discussions = { ...state.discussions, [targetUserId]: discussion };
  return {
    ...state,
    discussions,
    targetUserIds: orderDiscussions(state, discussions, [targetUserId]),
  };
}

function sendingMessageFailed(
  state: ChatState,
  { targetUserId, messageId }: ChatAction<'sendingMessageFailed'>['payload'],
): ChatState {
  const messages = state.messagesByTargetUserId[targetUserId];
  const message = messages?.[messageId];
  if (!message) return state;
  const discussion = state.discussions[targetUserId];
  const markDiscussion = discussion?.lastMessage.messageId === messageId;
  return {
    ...state,
    messagesByTargetUserId: {
      ...state.messagesByTargetUserId,
      [targetUserId]: { ...messages, [messageId]: { ...message, sendingFailed: true } },
    },
    discussions:
      discussion && markDiscussion
        ? {
            ...state.discussions,
            [targetUserId]: {
              ...discussion,
              lastMessage: { ...discussion.lastMessage, sendingFailed: true },
            },
          }
        : state.discussions,
  };
}

/** Changes a discussion that exists; any other partner leaves the state as it is. */
function updateDiscussion(
  state: ChatState,
  targetUserId: string,
  change: (discussion: ChatDiscussion) => ChatDiscussion,
): ChatState {
  const discussion = state.discussions[targetUserId];
  if (!discussion) return state;
  return { ...state, discussions: { ...state.discussions, [targetUserId]: change(discussion) } };
}

export function chatReducer(state: ChatState = initialChatState, action: AnyAction): ChatState {
  switch (action.type) {
    case ChatActionTypes.GET_DISCUSSIONS_SUCCESS:
      return getDiscussionsSuccess(state, (action as ChatAction<'getDiscussionsSuccess'>).payload);
    case ChatActionTypes.GET_MESSAGES_SUCCESS:
      return getMessagesSuccess(state, (action as ChatAction<'getMessagesSuccess'>).payload);
    case ChatActionTypes.INITIALIZE_DISCUSSION:
      return initializeDiscussion(state, (action as ChatAction<'initializeDiscussion'>).payload);
    case ChatActionTypes.SENDING_MESSAGE_FAILED:
      return sendingMessageFailed(state, (action as ChatAction<'sendingMessageFailed'>).payload);
    case ChatActionTypes.SET_DISCUSSION_AS_SEEN_SUCCESS: {
      const { targetUserId, lastSeenByMe } = (action as ChatAction<'setDiscussionAsSeenSuccess'>)
        .payload;
      return updateDiscussion(state, targetUserId, (d) => ({ ...d, seen: true, lastSeenByMe }));
    }
    case ChatActionTypes.SET_DISCUSSION_AS_SEEN_BY_TARGET_SUCCESS: {
      const { targetUserId, lastSeenByTargetAt } = (
        action as ChatAction<'setDiscussionAsSeenByTargetSuccess'>
      ).payload;
      return updateDiscussion(state, targetUserId, (d) => ({
        ...d,
        lastSeenByTarget: lastSeenByTargetAt,
      }));
    }
    case ChatActionTypes.UNMATCH_DISCUSSION_SUCCESS: {
      const { targetUserId } = (action as ChatAction<'unmatchDiscussionSuccess'>).payload;
      return updateDiscussion(state, targetUserId, (d) =>
        d.unmatched ? d : { ...d, unmatched: true },
      );
    }
    default:
      return isResetStore(action) ? initialChatState : state;
  }
}
