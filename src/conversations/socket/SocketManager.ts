// The process-wide holder of the one Socket.IO manager of the chat, and the closing of a chat
// socket with its manager, so that no connection outlives the session that opened it.
import { Platform } from 'react-native';
import { Manager, type Socket } from 'socket.io-client';

import { I18n } from '../../i18n';
import { Config } from '../../config/config';

let manager: Manager | undefined;

export const SocketManager = {
  /** The first call after start or `reset` builds the manager with that token; later calls
   * return the same manager, whatever token they are given. */
  getInstance(websocketJwt: string): Manager {
    manager ??= new Manager(Config.get('BACK_END_URL'), {
      path: '/ws',
      // No polling fallback: the backend serves websockets only.
      transports: ['websocket'],
      query: {
        authorization: `bearer ${websocketJwt}`,
        'x-locale': I18n.currentLocale(),
        'x-platform': Platform.OS,
      },
    });
    return manager;
  },

  /** Forgets the manager (closing it), so that the next one gets a new token and locale. */
  reset(): void {
    const previous = manager;
    manager = undefined;
    previous?._close();
  },

  /** Forgets the manager only when it is the one held now. */
  forget(closed: Manager): void {
    if (manager === closed) manager = undefined;
  },
};

/** Disconnects the socket, whatever its state, and closes its manager: nothing reconnects. */
export function closeChatSocket(socket: Socket | undefined): void {
  if (!socket) return;
  socket.disconnect();
  socket.io._close();
  SocketManager.forget(socket.io);
}
