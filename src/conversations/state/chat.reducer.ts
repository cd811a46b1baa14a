// Discussions and their messages, by partner, with the list orders kept newest first. A message is
// stored once: an echo or a re-fetch updates it where it stands. Both maps are keyed maps, so a
// message stored copies its own discussion's thread and a path to it, never every discussion.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import { ChatActionTypes, type ChatAction } from './chat.actions';
import { rankPage } from './arrivalRanks';
import { emptyKeyedMap, keyedGet, keyedSet, type KeyedMap } from './keyedMap';
import { placeNewestFirst, sameOrNew, toEpochSeconds } from './orderedIds';

/** The loaded messages of one discussion, newest first, side by side. */
export interface ChatThread {
  readonly ids: readonly string[];
  readonly messages: readonly ChatMessage[];
  /** When the app learnt each message (higher: later), which orders the messages of one second. */
  readonly ranks: readonly number[];
}

export interface ChatState {
  targetUserIds: string[];
  /** By partner. */
  discussions: KeyedMap<ChatDiscussion>;
  /** By partner. */
  threads: KeyedMap<ChatThread>;
  nextArrivalRank: number;
  /**
   * The oldest last-message date of the discussions pages loaded, the next page's cursor. A
   * discussion stored some other way (a chat opened first) may be older and must not move it.
   */
  oldestPagedDiscussionDate?: number;
}

export const initialChatState: ChatState = {
  targetUserIds: [],
  discussions: emptyKeyedMap,
  threads: emptyKeyedMap,
  nextArrivalRank: 0,
};

const EMPTY_THREAD: ChatThread = { ids: [], messages: [], ranks: [] };

export const discussionOf = (chat: ChatState, targetUserId: string): ChatDiscussion | undefined =>
  keyedGet(chat.discussions, targetUserId);

export const threadOf = (chat: ChatState, targetUserId: string): ChatThread =>
  keyedGet(chat.threads, targetUserId) ?? EMPTY_THREAD;

export function messageOf(
  chat: ChatState,
  targetUserId: string,
  messageId: string,
): ChatMessage | undefined {
  const { ids, messages } = threadOf(chat, targetUserId);
  const at = ids.indexOf(messageId);
  return at < 0 ? undefined : messages[at];
}

const dateOfMessage = (message: ChatMessage | undefined): number | undefined =>
  message === undefined ? undefined : toEpochSeconds(message.postedAt);

const NO_RANK = -Infinity;

/**
 * The discussions list in order, after `discussions` changed: a partner new to the list, or whose
 * last message changed, is placed again, and above the others of its second (it was learnt later).
 */
function orderDiscussions(
  state: ChatState,
  discussions: KeyedMap<ChatDiscussion>,
  changed: readonly string[],
): string[] {
  const dateOf = (id: string) => dateOfMessage(keyedGet(discussions, id)?.lastMessage) ?? NO_RANK;
  const placed = new Set<string>();
  for (const id of changed) {
    const before = discussionOf(state, id)?.lastMessage;
    const after = keyedGet(discussions, id)?.lastMessage;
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
    // One discussion moved, the usual case: taken out and put back, without reading the others
    // below its place.
    const id = placed.values().next().value as string;
    const date = dateOf(id);
    const kept = state.targetUserIds.slice();
    const from = kept.indexOf(id);
    if (from >= 0) kept.splice(from, 1);
    let at = 0;
    while (at < kept.length && dateOf(kept[at] as string) > date) at += 1;
    if (at === from) return state.targetUserIds;
    kept.splice(at, 0, id);
    return kept;
  }
  const kept = state.targetUserIds.filter(
    (id) => !placed.has(id) && keyedGet(discussions, id) !== undefined,
  );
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
  let discussions = state.discussions;
  const changed = [...targetUserIds];
  for (const [targetUserId, record] of Object.entries(received)) {
    const newest = threadOf(state, targetUserId).messages[0];
    const lastMessage = laterMessage(record.lastMessage, newest);
    discussions = keyedSet(
      discussions,
      targetUserId,
      lastMessage === record.lastMessage ? record : { ...record, lastMessage },
    );
    if (discussionOf(state, targetUserId)) changed.push(targetUserId);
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

const newer = (dateA: number, rankA: number, dateB: number, rankB: number) =>
  dateA > dateB || (dateA === dateB && rankA > rankB);

/** The thread with the message put in at that place. */
function insertAt(thread: ChatThread, at: number, message: ChatMessage, rank: number): ChatThread {
  const ids = thread.ids.slice();
  const messages = thread.messages.slice();
  const ranks = thread.ranks.slice();
  ids.splice(at, 0, message.messageId);
  messages.splice(at, 0, message);
  ranks.splice(at, 0, rank);
  return { ids, messages, ranks };
}

/** The thread without the message at that place. */
function removeAt(thread: ChatThread, at: number): ChatThread {
  const ids = thread.ids.slice();
  const messages = thread.messages.slice();
  const ranks = thread.ranks.slice();
  ids.splice(at, 1);
  messages.splice(at, 1);
  ranks.splice(at, 1);
  return { ids, messages, ranks };
}

/** The first place, from the newest, whose message is not newer than that date and rank. */
function placeFor(thread: ChatThread, date: number, rank: number): number {
  let at = 0;
  while (at < thread.ids.length) {
    const there = dateOfMessage(thread.messages[at]) ?? NO_RANK;
    if (!newer(there, thread.ranks[at] ?? NO_RANK, date, rank)) break;
    at += 1;
  }
  return at;
}

/**
 * The partner's thread after a page: new ids, and stored ones whose date changed (an echo carries
 * the server's time), are placed by date, then by when the app learnt them; the others keep their
 * place and take the page's record. The stored thread is merged, never sorted again.
 */
function mergeThread(
  state: ChatState,
  stored: ChatThread,
  added: readonly string[],
  received: Record<string, ChatMessage>,
): { thread: ChatThread; nextRank: number } {
  const positionOf = positionsIn(stored.ids, added.length);
  const positions = new Map<string, number>();
  const recordOf = (id: string): ChatMessage | undefined => {
    const at = positions.get(id) ?? -1;
    return received[id] ?? (at < 0 ? undefined : stored.messages[at]);
  };
  const pageIds: string[] = [];
  for (const id of added) {
    if (positions.has(id)) continue;
    positions.set(id, positionOf(id));
    if (dateOfMessage(recordOf(id)) !== undefined) pageIds.push(id);
  }
  const dateOf = (id: string) => dateOfMessage(recordOf(id)) ?? NO_RANK;
  const storedAt = (id: string) => positions.get(id) ?? -1;
  const storedRankOf = (id: string) => {
    const at = storedAt(id);
    return at < 0 ? undefined : (stored.ranks[at] ?? NO_RANK);
  };
  const placed = pageIds.filter(
    (id) => storedAt(id) < 0 || dateOfMessage(stored.messages[storedAt(id)]) !== dateOf(id),
  );
  const nextRank = state.nextArrivalRank;
  if (placed.length === 0) {
    // Records only: each stored one takes the page's copy where it stands.
    let messages: ChatMessage[] | undefined;
    for (const id of pageIds) {
      const at = storedAt(id);
      const record = received[id];
      if (!record || stored.messages[at] === record) continue;
      messages ??= stored.messages.slice();
      messages[at] = record;
    }
    return { thread: messages ? { ...stored, messages } : stored, nextRank };
  }
  const { given, nextRank: rankAfter } = rankPage({
    ids: pageIds,
    dateOf,
    rankOf: storedRankOf,
    nextRank,
  });
  if (pageIds.length === 1) {
    const id = pageIds[0] as string;
    const record = recordOf(id) as ChatMessage;
    const fresh = given.get(id);
    if (fresh !== undefined && fresh === nextRank) {
      // One message learnt just now, the usual case: it goes above every stored one of its second.
      return {
        thread: insertAt(stored, placeFor(stored, dateOf(id), Infinity), record, fresh),
        nextRank: rankAfter,
      };
    }
    const rank = storedRankOf(id);
    if (rank !== undefined) {
      // An echo: its copy leaves its place and the message is placed again by its own date.
      const without = removeAt(stored, storedAt(id));
      return {
        thread: insertAt(without, placeFor(without, dateOf(id), rank), record, rank),
        nextRank: rankAfter,
      };
    }
  }
  const placedRanks = placed.map((id) => given.get(id) ?? storedRankOf(id) ?? NO_RANK);
  const order = placed.map((_, i) => i);
  order.sort((a, b) => {
    const [da, db] = [dateOf(placed[a] as string), dateOf(placed[b] as string)];
    const [ra, rb] = [placedRanks[a] as number, placedRanks[b] as number];
    return newer(da, ra, db, rb) ? -1 : newer(db, rb, da, ra) ? 1 : 0;
  });
  const isPlaced = new Set(placed);
  const ids: string[] = [];
  const messages: ChatMessage[] = [];
  const ranks: number[] = [];
  let k = 0;
  const keep = (until: (date: number, rank: number) => boolean) => {
    while (k < stored.ids.length) {
      const id = stored.ids[k] as string;
      const rank = stored.ranks[k] ?? NO_RANK;
      const message = received[id] ?? (stored.messages[k] as ChatMessage);
      if (!isPlaced.has(id) && !until(dateOfMessage(message) ?? NO_RANK, rank)) return;
      k += 1;
      if (isPlaced.has(id)) continue;
      ids.push(id);
      messages.push(message);
      ranks.push(rank);
    }
  };
  for (const i of order) {
    const id = placed[i] as string;
    const date = dateOf(id);
    const rank = placedRanks[i] as number;
    keep((keptDate, keptRank) => newer(keptDate, keptRank, date, rank));
    ids.push(id);
    messages.push(recordOf(id) as ChatMessage);
    ranks.push(rank);
  }
  keep(() => true);
  return { thread: { ids, messages, ranks }, nextRank: rankAfter };
}

function getMessagesSuccess(
  state: ChatState,
  payload: ChatAction<'getMessagesSuccess'>['payload'],
): ChatState {
  const { targetUserId, messageIds: added } = payload;
  if (added.length === 0) return state;
  const stored = threadOf(state, targetUserId);
  const { thread, nextRank } = mergeThread(state, stored, added, payload.messages);
  const newest = thread.messages[0];
  if (!newest) return state;

  const existing = discussionOf(state, targetUserId);
  let discussion: ChatDiscussion;
  if (existing) {
    // A last message among the loaded ones is placed by the list; one the messages do not hold
    // yet (from a discussions page) stays while it is later.
    const known = existing.lastMessage;
    const lastMessage = thread.ids.includes(known.messageId) ? newest : laterMessage(newest, known);
    discussion =
      lastMessage === known && payload.wasInvitationEmailSent === undefined
        ? existing
        : { ...existing, lastMessage };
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
  const discussions = keyedSet(state.discussions, targetUserId, discussion);
  // A page that brought nothing new leaves the slice, and so its readers, as they were.
  if (thread === stored && discussions === state.discussions) return state;
  return {
    ...state,
    targetUserIds: orderDiscussions(state, discussions, [targetUserId]),
    discussions,
    threads: thread === stored ? state.threads : keyedSet(state.threads, targetUserId, thread),
    nextArrivalRank: nextRank,
  };
}

function initializeDiscussion(
  state: ChatState,
  payload: ChatAction<'initializeDiscussion'>['payload'],
): ChatState {
  const { targetUserId, firstMessage, matchDate, isDiscussionSeen, unmatched } = payload;
  if (discussionOf(state, targetUserId)) return state;
  const discussion: ChatDiscussion = {
    targetUserId,
    isLegacyDiscussion: false,
    lastMessage: firstMessage,
    ...(matchDate === undefined ? {} : { matchDate }),
    seen: isDiscussionSeen,
    ...(isDiscussionSeen ? { lastSeenByMe: firstMessage.postedAt } : {}),
    unmatched,
  };
  const discussions = keyedSet(state.discussions, targetUserId, discussion);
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
  const thread = threadOf(state, targetUserId);
  const at = thread.ids.indexOf(messageId);
  const message = thread.messages[at];
  if (at < 0 || !message) return state;
  const messages = thread.messages.slice();
  messages[at] = { ...message, sendingFailed: true };
  const discussion = discussionOf(state, targetUserId);
  const markDiscussion = discussion?.lastMessage.messageId === messageId;
  return {
    ...state,
    threads: keyedSet(state.threads, targetUserId, { ...thread, messages }),
    discussions:
      discussion && markDiscussion
        ? keyedSet(state.discussions, targetUserId, {
            ...discussion,
            lastMessage: { ...discussion.lastMessage, sendingFailed: true },
          })
        : state.discussions,
  };
}

/** Changes a discussion that exists; any other partner leaves the state as it is. */
function updateDiscussion(
  state: ChatState,
  targetUserId: string,
  change: (discussion: ChatDiscussion) => ChatDiscussion,
): ChatState {
  const discussion = discussionOf(state, targetUserId);
  if (!discussion) return state;
  return { ...state, discussions: keyedSet(state.discussions, targetUserId, change(discussion)) };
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
