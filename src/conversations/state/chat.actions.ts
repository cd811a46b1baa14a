// Action types and creators of the chat: opening and closing the chat socket, loading messages.
import { createAction, doNothing } from '../../shell/store/createAction';

export enum ChatActionTypes {
  INITIATE_CHAT_WEBSOCKET = 'INITIATE_CHAT_WEBSOCKET',
  CLOSE_CHAT_WEBSOCKET = 'CLOSE_CHAT_WEBSOCKET',
  FIRE_CHAT_WEBSOCKET_EXCEPTION = 'FIRE_CHAT_WEBSOCKET_EXCEPTION',
  GET_MESSAGES = 'GET_MESSAGES',
  UNMATCH_DISCUSSION_SUCCESS = 'UNMATCH_DISCUSSION_SUCCESS',
}

export interface InitiateChatWebsocketPayload {
  /** True renews the websocket JWT before connecting. */
  forceRenewWebsocketJwt: boolean;
  onSuccessCallback?: () => void;
}

export const ChatActions = {
  initiateChatWebsocket: (forceRenewWebsocketJwt = true, onSuccessCallback?: () => void) =>
    createAction(ChatActionTypes.INITIATE_CHAT_WEBSOCKET, {
      forceRenewWebsocketJwt,
      onSuccessCallback,
    } satisfies InitiateChatWebsocketPayload),
  closeChatWebsocket: () => createAction(ChatActionTypes.CLOSE_CHAT_WEBSOCKET),
  /** A developer probe: makes the chat socket fail on purpose. */
  fireChatWebsocketException: () => createAction(ChatActionTypes.FIRE_CHAT_WEBSOCKET_EXCEPTION),
  /** Loads the newest page of the conversation with that member. */
  getMessages: (targetUserId: string, onSuccessCallback: () => void = doNothing) =>
    createAction(ChatActionTypes.GET_MESSAGES, {
      targetUserId,
      fetchMore: false,
      onSuccessCallback,
    }),
  /** The match with that partner was undone: the discussion stays, marked unmatched. */
  unmatchDiscussionSuccess: (targetUserId: string) =>
    createAction(ChatActionTypes.UNMATCH_DISCUSSION_SUCCESS, { targetUserId }),
};

export type InitiateChatWebsocketAction = ReturnType<typeof ChatActions.initiateChatWebsocket>;
