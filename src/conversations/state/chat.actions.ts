// Action types and creators of the chat: discussions and messages, sending, seen marks, unmatch,
// and the chat socket's life (connect, listen, close).
import type { EventChannel, SagaIterator } from 'redux-saga';
import type { Socket } from 'socket.io-client';

import { createAction, doNothing } from '../../shell/store/createAction';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import type { ChatChannelEvent } from '../socket/chatSocketRecords';

export enum ChatActionTypes {
  GET_DISCUSSIONS = 'GET_DISCUSSIONS',
  GET_MORE_DISCUSSIONS = 'GET_MORE_DISCUSSIONS',
  GET_DISCUSSIONS_SUCCESS = 'GET_DISCUSSIONS_SUCCESS',
  GET_MESSAGES = 'GET_MESSAGES',
  GET_MORE_MESSAGES = 'GET_MORE_MESSAGES',
  GET_LEGACY_MESSAGES = 'GET_LEGACY_MESSAGES',
  GET_MORE_LEGACY_MESSAGES = 'GET_MORE_LEGACY_MESSAGES',
  GET_MESSAGES_SUCCESS = 'GET_MESSAGES_SUCCESS',
  SET_DISCUSSION_AS_SEEN = 'SET_DISCUSSION_AS_SEEN',
  SET_DISCUSSION_AS_SEEN_SUCCESS = 'SET_DISCUSSION_AS_SEEN_SUCCESS',
  SEND_MESSAGE = 'SEND_MESSAGE',
  SEND_INVITATION_EMAIL = 'SEND_INVITATION_EMAIL',
  INITIATE_CHAT_WEBSOCKET = 'INITIATE_CHAT_WEBSOCKET',
  LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS = 'LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS',
  CLOSE_CHAT_WEBSOCKET = 'CLOSE_CHAT_WEBSOCKET',
  FIRE_CHAT_WEBSOCKET_EXCEPTION = 'FIRE_CHAT_WEBSOCKET_EXCEPTION',
  SENDING_MESSAGE_FAILED = 'SENDING_MESSAGE_FAILED',
  WAIT_FOR_MESSAGE_TO_BE_SENT = 'WAIT_FOR_MESSAGE_TO_BE_SENT',
  INITIALIZE_DISCUSSION = 'INITIALIZE_DISCUSSION',
  UNMATCH_DISCUSSION = 'UNMATCH_DISCUSSION',
  UNMATCH_DISCUSSION_SUCCESS = 'UNMATCH_DISCUSSION_SUCCESS',
  SET_DISCUSSION_AS_SEEN_BY_TARGET_SUCCESS = 'SET_DISCUSSION_AS_SEEN_BY_TARGET_SUCCESS',
}

/** A completion callback; it may hand back a workflow step, which the caller runs to its end. */
export type ChatCallback = () => void | SagaIterator;

export interface InitiateChatWebsocketPayload {
  /** True renews the websocket JWT before connecting. */
  forceRenewWebsocketJwt: boolean;
  onSuccessCallback?: ChatCallback;
}

export interface GetMessagesPayload {
  targetUserId: string;
  fetchMore: boolean;
  onSuccessCallback?: ChatCallback;
}

export interface SendMessagePayload {
  messageId: string;
  targetUserId: string;
  content: string;
  /** Epoch seconds, whole. */
  postedAt: number;
  onSuccessCallback: ChatCallback;
}

const A = ChatActionTypes;

export const ChatActions = {
  getDiscussions: () => createAction(A.GET_DISCUSSIONS, { fetchMore: false }),
  getMoreDiscussions: () => createAction(A.GET_MORE_DISCUSSIONS, { fetchMore: true }),
  getDiscussionsSuccess: (targetUserIds: string[], discussions: Record<string, ChatDiscussion>) =>
    createAction(A.GET_DISCUSSIONS_SUCCESS, { targetUserIds, discussions }),

  /** Loads the newest page of the conversation with that member. */
  getMessages: (targetUserId: string, onSuccessCallback: ChatCallback = doNothing) =>
    createAction(A.GET_MESSAGES, {
      targetUserId,
      fetchMore: false,
      onSuccessCallback,
    } satisfies GetMessagesPayload),
  getMoreMessages: (targetUserId: string, onSuccessCallback: ChatCallback = doNothing) =>
    createAction(A.GET_MORE_MESSAGES, {
      targetUserId,
      fetchMore: true,
      onSuccessCallback,
    } satisfies GetMessagesPayload),
  getLegacyMessages: (targetUserId: string) =>
    createAction(A.GET_LEGACY_MESSAGES, { targetUserId, fetchMore: false }),
  getMoreLegacyMessages: (targetUserId: string) =>
    createAction(A.GET_MORE_LEGACY_MESSAGES, { targetUserId, fetchMore: true }),
  getMessagesSuccess: (
    targetUserId: string,
    messageIds: string[],
    messages: Record<string, ChatMessage>,
    wasInvitationEmailSent?: boolean,
  ) =>
    createAction(A.GET_MESSAGES_SUCCESS, {
      targetUserId,
      messageIds,
      messages,
      ...(wasInvitationEmailSent === undefined ? {} : { wasInvitationEmailSent }),
    }),

  /** Without a time, the discussion is seen now. */
  setDiscussionAsSeen: (targetUserId: string, lastSeenAt?: number) =>
    createAction(A.SET_DISCUSSION_AS_SEEN, { targetUserId, lastSeenAt }),
  setDiscussionAsSeenSuccess: (targetUserId: string, lastSeenByMe: number) =>
    createAction(A.SET_DISCUSSION_AS_SEEN_SUCCESS, { targetUserId, lastSeenByMe }),
  setDiscussionAsSeenByTargetSuccess: (targetUserId: string, lastSeenByTargetAt: number) =>
    createAction(A.SET_DISCUSSION_AS_SEEN_BY_TARGET_SUCCESS, { targetUserId, lastSeenByTargetAt }),

  sendMessage: (
    messageId: string,
    targetUserId: string,
    content: string,
    postedAt: number,
    onSuccessCallback: ChatCallback = doNothing,
  ) =>
    createAction(A.SEND_MESSAGE, {
      messageId,
      targetUserId,
      content,
      postedAt: Math.round(postedAt),
      onSuccessCallback,
    } satisfies SendMessagePayload),
  sendInvitationEmail: (
    messageId: string,
    targetUserId: string,
    content: string,
    postedAt: number,
  ) => createAction(A.SEND_INVITATION_EMAIL, { messageId, targetUserId, content, postedAt }),
  sendingMessageFailed: (targetUserId: string, messageId: string) =>
    createAction(A.SENDING_MESSAGE_FAILED, { targetUserId, messageId }),
  waitForMessageToBeSent: (targetUserId: string, messageId: string) =>
    createAction(A.WAIT_FOR_MESSAGE_TO_BE_SENT, { targetUserId, messageId }),

  initializeDiscussion: (
    targetUserId: string,
    firstMessage: ChatMessage,
    matchDate: number | undefined,
    isDiscussionSeen = false,
    unmatched = false,
  ) =>
    createAction(A.INITIALIZE_DISCUSSION, {
      targetUserId,
      firstMessage,
      matchDate,
      isDiscussionSeen,
      unmatched,
    }),
  unmatchDiscussion: (
    targetUserId: string,
    isLegacyDiscussion: boolean,
    onSuccessCallback: ChatCallback,
  ) => createAction(A.UNMATCH_DISCUSSION, { targetUserId, isLegacyDiscussion, onSuccessCallback }),
  unmatchDiscussionSuccess: (targetUserId: string) =>
    createAction(A.UNMATCH_DISCUSSION_SUCCESS, { targetUserId }),

  initiateChatWebsocket: (forceRenewWebsocketJwt = true, onSuccessCallback?: ChatCallback) =>
    createAction(A.INITIATE_CHAT_WEBSOCKET, {
      forceRenewWebsocketJwt,
      onSuccessCallback,
    } satisfies InitiateChatWebsocketPayload),
  listenToNewMessageNotifications: (socket: Socket, channel: EventChannel<ChatChannelEvent>) =>
    createAction(A.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS, { socket, channel }),
  closeChatWebsocket: () => createAction(A.CLOSE_CHAT_WEBSOCKET),
  /** A developer probe: makes the chat socket fail on purpose. */
  fireChatWebsocketException: () => createAction(A.FIRE_CHAT_WEBSOCKET_EXCEPTION),
};

type Creators = typeof ChatActions;
export type ChatAction<K extends keyof Creators> = ReturnType<Creators[K]>;

export type InitiateChatWebsocketAction = ChatAction<'initiateChatWebsocket'>;
export type GetMessagesAction = ChatAction<'getMessages'>;
export type GetLegacyMessagesAction = ChatAction<'getLegacyMessages'>;
export type GetDiscussionsAction = ChatAction<'getDiscussions'>;
export type GetDiscussionsSuccessAction = ChatAction<'getDiscussionsSuccess'>;
export type GetMessagesSuccessAction = ChatAction<'getMessagesSuccess'>;
export type SendMessageAction = ChatAction<'sendMessage'>;
export type SendInvitationEmailAction = ChatAction<'sendInvitationEmail'>;
export type SetDiscussionAsSeenAction = ChatAction<'setDiscussionAsSeen'>;
export type WaitForMessageToBeSentAction = ChatAction<'waitForMessageToBeSent'>;
export type UnmatchDiscussionAction = ChatAction<'unmatchDiscussion'>;
export type ListenToNewMessageNotificationsAction = ChatAction<'listenToNewMessageNotifications'>;
