// The data records that push messages and tapped notifications carry, and how they are read:
// the foreground unwrapping, and the checks every record passes before it is shown or opened.
import { crashReporter } from '../services/crashReporter';
import type { PushMessage } from './pushMessageTypes';

export const newMessageNotificationTypeValue = 'new_message';
export const newMatchNotificationTypeValue = 'new_match';
export const newLikeNotificationTypeValue = 'new_like';
export const newSuperchatNotificationTypeValue = 'new_superchat';

const NOTIFICATION_TYPES = [
  newMessageNotificationTypeValue,
  newMatchNotificationTypeValue,
  newLikeNotificationTypeValue,
  newSuperchatNotificationTypeValue,
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

interface MemberEventData {
  /** The member who caused the push. */
  fromUserId: string;
  fromUserName: string;
  /** Shown only outside production. */
  fromPhotoUrl?: string;
}

export interface NewMessageData extends MemberEventData {
  type: typeof newMessageNotificationTypeValue;
  contentSummary: string;
  /** Unix epoch seconds as a decimal integer. */
  postedAt?: string;
}

export interface NewMatchData extends MemberEventData {
  type: typeof newMatchNotificationTypeValue;
}

export interface NewLikeData extends MemberEventData {
  type: typeof newLikeNotificationTypeValue;
}

export interface NewSuperchatData extends MemberEventData {
  type: typeof newSuperchatNotificationTypeValue;
}

export type NotificationData = NewMessageData | NewMatchData | NewLikeData | NewSuperchatData;

/** The raw record, before any check. */
export type RawNotificationData = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is RawNotificationData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Some senders write the wrapper as JSON text rather than as a nested record.
function asRecord(value: unknown): RawNotificationData | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The foreground rule: fields one level down under `notifee_options.data` when it is there. */
export function extractNotificationData(message: PushMessage): RawNotificationData | undefined {
  const { data } = message;
  if (!isRecord(data)) return undefined;
  if (!('notifee_options' in data)) return data;
  return asRecord(asRecord(data.notifee_options)?.data);
}

export type DropReason = 'no_data' | 'unknown_type' | 'missing_field' | 'empty_id';

export type ParseResult =
  { ok: true; data: NotificationData } | { ok: false; reason: DropReason; field?: string };

function isNotificationType(value: unknown): value is NotificationType {
  return (NOTIFICATION_TYPES as readonly unknown[]).includes(value);
}

const REQUIRED_FIELDS: Record<NotificationType, readonly string[]> = {
  [newMessageNotificationTypeValue]: ['fromUserId', 'fromUserName', 'contentSummary'],
  [newMatchNotificationTypeValue]: ['fromUserId', 'fromUserName'],
  [newLikeNotificationTypeValue]: ['fromUserId', 'fromUserName'],
  [newSuperchatNotificationTypeValue]: ['fromUserId', 'fromUserName'],
};

/** The members of a record whose values are text, the others left out. */
export function textMembersOf(record: object): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** Checks a raw record; the record kept holds only its text members. */
export function parseNotificationData(raw: RawNotificationData | undefined): ParseResult {
  if (!raw) return { ok: false, reason: 'no_data' };
  const type = raw.type;
  if (!isNotificationType(type)) return { ok: false, reason: 'unknown_type' };
  for (const field of REQUIRED_FIELDS[type]) {
    if (typeof raw[field] !== 'string') return { ok: false, reason: 'missing_field', field };
  }
  if ((raw.fromUserId as string).trim() === '') {
    return { ok: false, reason: 'empty_id', field: 'fromUserId' };
  }
  // Checked above: the kind's required members are text and the id is not empty.
  return { ok: true, data: textMembersOf(raw) as unknown as NotificationData };
}

/**
 * Reads a record for display or opening; a malformed one is reported once, by what was wrong
 * with it and never by its values, and gives nothing.
 */
export function readNotificationData(
  raw: RawNotificationData | undefined,
  origin: 'foreground' | 'background' | 'press',
): NotificationData | undefined {
  const result = parseNotificationData(raw);
  if (result.ok) return result.data;
  crashReporter.captureMessage('Dropped a malformed notification record', {
    origin,
    reason: result.reason,
    field: result.field,
  });
  return undefined;
}
