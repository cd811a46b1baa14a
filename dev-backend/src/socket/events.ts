// Wire records of the chat socket, shared by the socket server and the REST routes that cause
// socket events (a message posted by the development interface, for instance).
import type { App } from '../app';
import type { StoredMessage } from '../model';

export const CHAT_EVENTS = {
  message: 'message',
  seen: 'flagMessageAsSeen',
  exception: 'exception',
} as const;

export function socketMessage(m: StoredMessage, toUserId: string): Record<string, unknown> {
  return {
    messageId: m.messageId,
    fromUserId: m.authorUserId,
    toUserId,
    content: m.content,
    postedAt: m.postedAt,
  };
}

/** A stored message goes to the partner and back to every socket of its author. */
export function deliverMessage(
  app: App,
  m: StoredMessage,
  toUserId: string,
  options: { echo?: boolean } = {},
): void {
  const record = socketMessage(m, toUserId);
  app.chat.deliver(toUserId, CHAT_EVENTS.message, record);
  if (options.echo !== false) app.chat.deliver(m.authorUserId, CHAT_EVENTS.message, record);
}
