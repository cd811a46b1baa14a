// The connected chat socket, once there is one.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';

/** The part of a Socket.IO client socket that the app reads. */
export interface ChatSocket {
  readonly connected: boolean;
}

export interface WebsocketsState {
  chatSocket?: ChatSocket;
}

export const initialWebsocketsState: WebsocketsState = {};

export function websocketsReducer(
  state: WebsocketsState = initialWebsocketsState,
  action: AnyAction,
): WebsocketsState {
  return isResetStore(action) ? initialWebsocketsState : state;
}
