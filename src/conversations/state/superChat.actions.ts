// Action types and creators of the message requests.
import { createAction, doNothing } from '../../shell/store/createAction';

export enum SuperChatActionTypes {
  GET_SUPER_CHATS = 'GET_SUPER_CHATS',
  DELETE_SUPER_CHAT = 'DELETE_SUPER_CHAT',
  DELETE_SUPER_CHAT_SUCCESS = 'DELETE_SUPER_CHAT_SUCCESS',
  REMOVE_USERS_FROM_SUPER_CHATS = 'REMOVE_USERS_FROM_SUPER_CHATS',
}

export const SuperChatActions = {
  /** Loads the first page of message requests, then calls back. */
  getSuperChats: (onSuccessCallback: () => void = doNothing) =>
    createAction(SuperChatActionTypes.GET_SUPER_CHATS, { onSuccessCallback, fetchMore: false }),
  /** Deletes the request sent to that member, then calls back. */
  deleteSuperChat: (targetUserId: string, onSuccessCallback?: () => void) =>
    createAction(SuperChatActionTypes.DELETE_SUPER_CHAT, { targetUserId, onSuccessCallback }),
  /** The request with that member is gone. */
  deleteSuperChatSuccess: (targetUserId: string) =>
    createAction(SuperChatActionTypes.DELETE_SUPER_CHAT_SUCCESS, { targetUserId }),
  /** The requests of these members leave the list (they became discussions, for instance). */
  removeUsersFromSuperChats: (targetUserIds: string[]) =>
    createAction(SuperChatActionTypes.REMOVE_USERS_FROM_SUPER_CHATS, { targetUserIds }),
};

export type RemoveUsersFromSuperChatsAction = ReturnType<
  typeof SuperChatActions.removeUsersFromSuperChats
>;
