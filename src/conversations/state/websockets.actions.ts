// Action types and creators of the websockets slice: the chat socket once it has connected.
import type { Socket } from 'socket.io-client';

import { createAction } from '../../shell/store/createAction';

export enum WebsocketsActionTypes {
  INITIATE_CHAT_WEBSOCKET_SUCCESS = 'INITIATE_CHAT_WEBSOCKET_SUCCESS',
}

export const WebsocketsActions = {
  initiateChatWebsocketSuccess: (chatSocket: Socket) =>
    createAction(WebsocketsActionTypes.INITIATE_CHAT_WEBSOCKET_SUCCESS, { chatSocket }),
};

export type InitiateChatWebsocketSuccessAction = ReturnType<
  typeof WebsocketsActions.initiateChatWebsocketSuccess
>;
