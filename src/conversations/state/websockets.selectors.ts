// Readers of the chat socket. The connected flag is read from the socket itself at each call:
// it changes without any action.
import type { RootState } from '../../shell/store/rootState';
import type { ChatSocket } from './websockets.reducer';

export const chatSocketSelector = (state: RootState): ChatSocket | undefined =>
  state.websockets.chatSocket;

export const isChatSocketConnectedSelector = (state: RootState): boolean =>
  state.websockets.chatSocket?.connected === true;
