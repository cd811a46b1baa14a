// The event channel over one chat socket: each socket event becomes one item for the listener.
// Items wait in the channel until the listener takes them, so none is lost while it is busy.
import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';
import type { Socket } from 'socket.io-client';

import { crashReporter } from '../../shell/services/crashReporter';
import {
  ChatSocketErrorCode,
  ChatSocketEvent,
  parseChatSocketMessage,
  parseIncomingSeenFlag,
  readChatSocketException,
  reportMalformedSocketRecord,
  type ChatChannelEvent,
} from './chatSocketRecords';

export type ChatSocketChannel = EventChannel<ChatChannelEvent>;

export function exceptionItem(payload: unknown): ChatChannelEvent {
  const error = readChatSocketException(payload);
  if (error.errors === ChatSocketErrorCode.JwtExpired) return { isTokenExpired: true, error };
  if (error.errors === ChatSocketErrorCode.AlreadyExists) return {};
  // Only the code and the ids are reported: the record is the one the app read, without text.
  crashReporter.captureException(new Error(`Chat socket exception: ${error.errors || 'none'}`), {
    messageId: error.messageId,
    toUserId: error.toUserId,
    targetUserId: error.targetUserId,
  });
  return { hasError: true, error };
}

export function createChatSocketChannel(socket: Socket): ChatSocketChannel {
  return eventChannel<ChatChannelEvent>((emit) => {
    const handlers: Record<string, (...args: unknown[]) => void> = {
      [ChatSocketEvent.connect]: () => emit({ connected: true }),
      [ChatSocketEvent.connectFailed]: () => emit({ connected: false }),
      // What current clients emit when a connection attempt fails.
      [ChatSocketEvent.connectError]: () => emit({ connected: false }),
      [ChatSocketEvent.message]: (payload) => {
        const checked = parseChatSocketMessage(payload);
        if (checked.ok) emit({ hasNewMessage: true, newMessage: checked.value });
        else reportMalformedSocketRecord(ChatSocketEvent.message, checked.problems);
      },
      [ChatSocketEvent.exception]: (payload) => emit(exceptionItem(payload)),
      [ChatSocketEvent.flagMessageAsSeen]: (payload) => {
        const checked = parseIncomingSeenFlag(payload);
        if (checked.ok) emit({ flagMessageAsSeen: checked.value });
        else reportMalformedSocketRecord(ChatSocketEvent.flagMessageAsSeen, checked.problems);
      },
      [ChatSocketEvent.disconnect]: (reason) => {
        // Closed by the app: nothing more will come. Closed by the server: the client does not
        // reconnect by itself, so the listener connects anew.
        if (reason === 'io client disconnect') emit(END);
        else if (reason === 'io server disconnect') emit({ hasFailedReconnection: true });
      },
    };
    const onReconnectFailed = () => emit({ hasFailedReconnection: true });
    for (const [event, handler] of Object.entries(handlers)) socket.on(event, handler);
    // The manager, not the socket, tells when its reconnection attempts are exhausted.
    socket.io.on(ChatSocketEvent.reconnectFailed, onReconnectFailed);
    return () => {
      for (const [event, handler] of Object.entries(handlers)) socket.off(event, handler);
      socket.io.off(ChatSocketEvent.reconnectFailed, onReconnectFailed);
    };
  }, buffers.expanding<ChatChannelEvent>(16));
}
