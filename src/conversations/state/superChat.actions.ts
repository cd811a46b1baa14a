// Action types and creators of the message requests (magic messages and open chats): the list and
// its pages, sending, accepting, refusing and deleting a request, and the credits balance load.
import type { SagaIterator } from 'redux-saga';

import { createAction, doNothing } from '../../shell/store/createAction';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import type { AvailableCredits } from './credits.actions';

export enum SuperChatActionTypes {
  SEND_SUPER_CHAT = 'SEND_SUPER_CHAT',
  SEND_OPEN_CHAT = 'SEND_OPEN_CHAT',
  SEND_MESSAGE_REQUEST_SUCCESS = 'SEND_MESSAGE_REQUEST_SUCCESS',
  GET_SUPER_CHATS = 'GET_SUPER_CHATS',
  GET_MORE_SUPER_CHATS = 'GET_MORE_SUPER_CHATS',
  GET_SUPER_CHATS_SUCCESS = 'GET_SUPER_CHATS_SUCCESS',
  ACCEPT_SUPER_CHAT = 'ACCEPT_SUPER_CHAT',
  ACCEPT_SUPER_CHAT_SUCCESS = 'ACCEPT_SUPER_CHAT_SUCCESS',
  REFUSE_SUPER_CHAT = 'REFUSE_SUPER_CHAT',
  REFUSE_SUPER_CHAT_SUCCESS = 'REFUSE_SUPER_CHAT_SUCCESS',
  DELETE_SUPER_CHAT = 'DELETE_SUPER_CHAT',
  DELETE_SUPER_CHAT_SUCCESS = 'DELETE_SUPER_CHAT_SUCCESS',
  GET_SUPER_CHAT_CREDITS = 'GET_SUPER_CHAT_CREDITS',
  REMOVE_USERS_FROM_SUPER_CHATS = 'REMOVE_USERS_FROM_SUPER_CHATS',
}

/** A completion callback; it may hand back a workflow step, which the workflow runs to its end. */
export type SuperChatCallback = () => void | SagaIterator;
/** Told the backend's error code, or the text to show when the backend gave none. */
export type SendRequestErrorCallback = (codeOrText: string) => unknown;
/** Called without arguments when an accept fails. */
export type AcceptErrorCallback = () => unknown;
export type CreditsCallback = (credits: AvailableCredits) => unknown;

const A = SuperChatActionTypes;

export const SuperChatActions = {
  /** A magic message: spends an offered credit when `consumeOfferedCredit`, else another one. */
  sendSuperChat: (
    targetUserId: string,
    message: string,
    onSuccessCallback: SuperChatCallback,
    onErrorCallback: SendRequestErrorCallback,
    consumeOfferedCredit: boolean,
  ) =>
    createAction(A.SEND_SUPER_CHAT, {
      targetUserId,
      message,
      onSuccessCallback,
      onErrorCallback,
      consumeOfferedCredit,
    }),
  sendOpenChat: (
    targetUserId: string,
    message: string,
    onSuccessCallback: SuperChatCallback,
    onErrorCallback: SendRequestErrorCallback,
  ) =>
    createAction(A.SEND_OPEN_CHAT, { targetUserId, message, onSuccessCallback, onErrorCallback }),
  /** The request just sent goes first in the list, whatever its date. */
  sendMessageRequestSuccess: (superChat: ClientSuperChat) =>
    createAction(A.SEND_MESSAGE_REQUEST_SUCCESS, { superChat }),

  /** Loads the first page of message requests, then calls back. */
  getSuperChats: (onSuccessCallback: SuperChatCallback = doNothing) =>
    createAction(A.GET_SUPER_CHATS, { onSuccessCallback, fetchMore: false }),
  /** Loads the page older than the stored requests, then calls back. */
  getMoreSuperChats: (onSuccessCallback: SuperChatCallback = doNothing) =>
    createAction(A.GET_MORE_SUPER_CHATS, { onSuccessCallback, fetchMore: true }),
  getSuperChatsSuccess: (targetUserIds: string[], superChats: Record<string, ClientSuperChat>) =>
    createAction(A.GET_SUPER_CHATS_SUCCESS, { targetUserIds, superChats }),

  /** `message` and `postedAt` are the request's; they become the discussion's first message. */
  acceptSuperChat: (
    targetUserId: string,
    message: string,
    postedAt: number,
    onSuccessCallback: SuperChatCallback,
    onErrorCallback?: AcceptErrorCallback,
  ) =>
    createAction(A.ACCEPT_SUPER_CHAT, {
      targetUserId,
      message,
      postedAt,
      onSuccessCallback,
      onErrorCallback,
    }),
  acceptSuperChatSuccess: (targetUserId: string) =>
    createAction(A.ACCEPT_SUPER_CHAT_SUCCESS, { targetUserId }),
  refuseSuperChat: (targetUserId: string) => createAction(A.REFUSE_SUPER_CHAT, { targetUserId }),
  refuseSuperChatSuccess: (targetUserId: string) =>
    createAction(A.REFUSE_SUPER_CHAT_SUCCESS, { targetUserId }),
  /** Takes back a request the member sent. */
  deleteSuperChat: (targetUserId: string, onSuccessCallback?: SuperChatCallback) =>
    createAction(A.DELETE_SUPER_CHAT, { targetUserId, onSuccessCallback }),
  /** The request with that member is gone. */
  deleteSuperChatSuccess: (targetUserId: string) =>
    createAction(A.DELETE_SUPER_CHAT_SUCCESS, { targetUserId }),

  /** Reloads the super-chat credits balance; the callback gets the stored record. */
  getSuperChatCredits: (onSuccessCallback?: CreditsCallback) =>
    createAction(A.GET_SUPER_CHAT_CREDITS, { onSuccessCallback }),

  /** The requests of these members leave the list (they became discussions, for instance). */
  removeUsersFromSuperChats: (targetUserIds: string[]) =>
    createAction(A.REMOVE_USERS_FROM_SUPER_CHATS, { targetUserIds }),
};

type Creators = typeof SuperChatActions;
export type SuperChatAction<K extends keyof Creators> = ReturnType<Creators[K]>;

export type SendSuperChatAction = SuperChatAction<'sendSuperChat'>;
export type SendOpenChatAction = SuperChatAction<'sendOpenChat'>;
export type GetSuperChatsAction =
  SuperChatAction<'getSuperChats'> | SuperChatAction<'getMoreSuperChats'>;
export type AcceptSuperChatAction = SuperChatAction<'acceptSuperChat'>;
export type RefuseSuperChatAction = SuperChatAction<'refuseSuperChat'>;
export type DeleteSuperChatAction = SuperChatAction<'deleteSuperChat'>;
export type GetSuperChatCreditsAction = SuperChatAction<'getSuperChatCredits'>;
export type RemoveUsersFromSuperChatsAction = SuperChatAction<'removeUsersFromSuperChats'>;
