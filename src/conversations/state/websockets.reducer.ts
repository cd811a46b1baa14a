// The chat socket, once one has connected. Closing it does not clear it: the stored socket then
// reports itself not connected.
import type { Socket } from 'socket.io-client';

import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import {
  WebsocketsActionTypes,
  type InitiateChatWebsocketSuccessAction,
} from './websockets.actions';

/** A Socket.IO client socket on the chat namespace. */
export type ChatSocket = Socket;

export interface WebsocketsState {
  chatSocket?: ChatSocket;
}

export const initialWebsocketsState: WebsocketsState = {};

export function websocketsReducer(
  state: WebsocketsState = initialWebsocketsState,
  action: AnyAction,
): WebsocketsState {
  if (action.type === WebsocketsActionTypes.INITIATE_CHAT_WEBSOCKET_SUCCESS) {
    return { chatSocket: (action as InitiateChatWebsocketSuccessAction).payload.chatSocket };
  }
  return isResetStore(action) ? initialWebsocketsState : state;
}
