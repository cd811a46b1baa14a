// The records of the chat socket's events, as they travel on the wire, and the items its event
// channel hands to the listener. Incoming records are checked before use: a malformed one is
// dropped and reported by member name only (a record may carry a message text).
import { crashReporter } from '../../shell/services/crashReporter';
import {
  isPlainRecord,
  isUsableId,
  recordParser,
  type RecordParser,
} from '../../backend/mappers/recordCheck';

export const CHAT_NAMESPACE = '/chat';

export const ChatSocketEvent = {
  connect: 'connect',
  connectFailed: 'connect_failed',
  connectError: 'connect_error',
  reconnectFailed: 'reconnect_failed',
  disconnect: 'disconnect',
  message: 'message',
  exception: 'exception',
  flagMessageAsSeen: 'flagMessageAsSeen',
} as const;

/** "message", both ways. */
export interface ChatSocketMessage {
  messageId: string;
  fromUserId: string;
  toUserId: string;
  content: string;
  /** Epoch seconds. */
  postedAt: number;
}

/** "flagMessageAsSeen" from the app: the member has seen the partner's messages. */
export interface OutgoingMessageSeenFlag {
  fromUserId: string;
  toUserId: string;
  seenAt: number;
}

/** "flagMessageAsSeen" from the server: `fromUserId` saw the messages of `toUserId`. */
export interface IncomingMessageSeenFlag {
  fromUserId: string;
  toUserId: string;
  seenByTargetAt: number;
}

/** "exception": a code and the fields of the emission that failed. */
export interface ChatSocketException {
  errors: string;
  messageId?: string;
  toUserId?: string;
  fromUserId?: string;
  seenAt?: number;
  targetUserId?: string;
}

export const ChatSocketErrorCode = {
  JwtExpired: 'JWT_EXPIRED',
  AlreadyExists: 'ALREADY_EXISTS',
  IsUnmatched: 'IS_UNMATCHED',
} as const;

/** One item of the channel over a chat socket; an item with no kind is ignored. */
export interface ChatChannelEvent {
  connected?: boolean;
  hasFailedReconnection?: true;
  hasNewMessage?: true;
  newMessage?: ChatSocketMessage;
  isTokenExpired?: true;
  hasError?: true;
  error?: ChatSocketException;
  flagMessageAsSeen?: IncomingMessageSeenFlag;
}

export const parseChatSocketMessage: RecordParser<ChatSocketMessage> = recordParser((read) => ({
  messageId: read.id('messageId'),
  fromUserId: read.id('fromUserId'),
  toUserId: read.id('toUserId'),
  content: read.text('content'),
  postedAt: read.number('postedAt'),
}));

export const parseIncomingSeenFlag: RecordParser<IncomingMessageSeenFlag> = recordParser(
  (read) => ({
    fromUserId: read.id('fromUserId'),
    toUserId: read.id('toUserId'),
    seenByTargetAt: read.number('seenByTargetAt'),
  }),
);

// Only the members the app acts on are kept; a member of the wrong kind is left out.
export function readChatSocketException(payload: unknown): ChatSocketException {
  if (!isPlainRecord(payload)) return { errors: '' };
  const own = (key: string): unknown =>
    Object.prototype.hasOwnProperty.call(payload, key) ? payload[key] : undefined;
  const errors = own('errors');
  const exception: ChatSocketException = { errors: typeof errors === 'string' ? errors : '' };
  for (const key of ['messageId', 'toUserId', 'fromUserId', 'targetUserId'] as const) {
    const value = own(key);
    if (isUsableId(value)) exception[key] = value;
  }
  const seenAt = own('seenAt');
  if (typeof seenAt === 'number' && Number.isFinite(seenAt)) exception.seenAt = seenAt;
  return exception;
}

/** Drops a malformed incoming record with a report that names its members, never its values. */
export function reportMalformedSocketRecord(event: string, problems: readonly string[]): void {
  crashReporter.captureMessage(`Malformed chat socket record: ${event}`, {
    problems: problems.join('; '),
  });
}
