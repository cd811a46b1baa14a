// Discussions and their messages, by partner and by message id, with the list orders kept newest
// first. A message is stored once under its id: an echo or a re-fetch updates it where it stands.
// Messages are kept per discussion: storing one copies that discussion's records only, not every
// loaded message of every discussion.
import { isResetStore } from '../../shell/store/lifecycle';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import type { AnyAction } from '../../shell/store/createAction';
import { ChatActionTypes, type ChatAction } from './chat.actions';
import { orderedIds, sameOrNew, toEpochSeconds } from './orderedIds';

// The records are those the chat mapper builds from the backend's.
export type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';

export interface ChatState {
  targetUserIds: string[];
  discussions: Record<string, ChatDiscussion>;
  messageIds: Record<string, string[]>;
  /** Partner id, then message id, to the message. */
  messagesByTargetUserId: Record<string, Record<string, ChatMessage>>;
}

export const initialChatState: ChatState = {
  targetUserIds: [],
  discussions: {},
  messageIds: {},
  messagesByTargetUserId: {},
};

const dateOfMessage = (message: ChatMessage | undefined): number | undefined =>
  message === undefined ? undefined : toEpochSeconds(message.postedAt);

/** The discussions list in order, after `discussions` changed for the `added` partners. */
function orderDiscussions(
  state: ChatState,
  discussions: Record<string, ChatDiscussion>,
  added: readonly string[],
): string[] {
  return sameOrNew(
    state.targetUserIds,
    orderedIds(state.targetUserIds, added, (id) => dateOfMessage(discussions[id]?.lastMessage)),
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
  const discussions = { ...state.discussions };
  for (const [targetUserId, record] of Object.entries(received)) {
    const newestStoredId = state.messageIds[targetUserId]?.[0];
    const newestStored =
      newestStoredId === undefined
        ? undefined
        : state.messagesByTargetUserId[targetUserId]?.[newestStoredId];
    // Neither a message already stored nor an older page may take the place of a newer one.
    const previous = state.discussions[targetUserId]?.lastMessage;
    const lastMessage = laterMessage(laterMessage(record.lastMessage, newestStored), previous);
    discussions[targetUserId] =
      lastMessage === record.lastMessage ? record : { ...record, lastMessage };
  }
  return {
    ...state,
    discussions,
    targetUserIds: orderDiscussions(state, discussions, targetUserIds),
  };
}

function getMessagesSuccess(
  state: ChatState,
  payload: ChatAction<'getMessagesSuccess'>['payload'],
): ChatState {
  const { targetUserId, messageIds: added } = payload;
  if (added.length === 0) return state;
  const messages = { ...state.messagesByTargetUserId[targetUserId], ...payload.messages };
  const stored = state.messageIds[targetUserId] ?? [];
  const list = sameOrNew(
    stored,
    orderedIds(stored, added, (id) => dateOfMessage(messages[id])),
  );
  const newestId = list[0];
  const newest = newestId === undefined ? undefined : messages[newestId];
  if (!newest) return state;

  const existing = state.discussions[targetUserId];
  let discussion: ChatDiscussion;
  if (existing) {
    const lastMessage = laterMessage(newest, existing.lastMessage);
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
    targetUserIds: orderDiscussions(state, discussions, [targetUserId]),
    discussions,
    messageIds: list === stored ? state.messageIds : { ...state.messageIds, [targetUserId]: list },
    messagesByTargetUserId: { ...state.messagesByTargetUserId, [targetUserId]: messages },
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
