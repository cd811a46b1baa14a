// Discussions and their messages, by partner, with the list orders kept newest first. A message is
// stored once: an echo or a re-fetch updates it where it stands. Both maps are keyed maps, so a
// message stored copies its own discussion's thread and a path to it, never every discussion.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import { ChatActionTypes, type ChatAction } from './chat.actions';
import { dateOfMessage, EMPTY_THREAD, mergeThread, type ChatThread } from './chatThread';
import { laterMessage, orderDiscussions } from './discussionOrder';
import { emptyKeyedMap, keyedGet, keyedSet, type KeyedMap } from './keyedMap';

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
    targetUserIds: orderDiscussions(state.targetUserIds, state.discussions, discussions, changed),
    ...(oldest === undefined ? {} : { oldestPagedDiscussionDate: oldest }),
  };
}

function getMessagesSuccess(
  state: ChatState,
  payload: ChatAction<'getMessagesSuccess'>['payload'],
): ChatState {
  const { targetUserId, messageIds: added } = payload;
  if (added.length === 0) return state;
  const stored = threadOf(state, targetUserId);
  const { thread, nextRank } = mergeThread(state.nextArrivalRank, stored, added, payload.messages);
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
    targetUserIds: orderDiscussions(state.targetUserIds, state.discussions, discussions, [
      targetUserId,
    ]),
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
    targetUserIds: orderDiscussions(state.targetUserIds, state.discussions, discussions, [
      targetUserId,
    ]),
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
