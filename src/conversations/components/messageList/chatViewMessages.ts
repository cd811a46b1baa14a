// The records the message-list view shows, made from the stored messages: who wrote each one,
// its ticks, its resend operation, and the match-date caption drawn above the oldest message.

import { isSupportAccount } from '../../../shell/profiles/supportAccounts';
import { storeManager } from '../../../shell/store/storeManager';
import type { ChatMessage } from '../../../backend/mappers/appRecords';
import { I18n } from '../../../i18n';
import { dayjs } from '../../../i18n/dates';
import { ChatActions } from '../../state/chat.actions';

export interface ChatViewUser {
  _id: string;
  name: string;
  /** "" when the member has no photo. */
  avatar: string;
}

export interface ChatViewMessage {
  _id: string;
  text: string;
  /** Unix epoch seconds; absent on the pseudo messages. */
  createdAt?: number;
  user: ChatViewUser;
  sent?: boolean;
  received?: boolean;
  sendingFailed: boolean;
  resend?: () => void;
  isMatchMessage?: boolean;
  isInvitationHasBeenSentMessage?: boolean;
  isSendingInvitationEmailMessage?: boolean;
}

export const MATCH_MESSAGE_ID = 'match-message';

export const nowInSeconds = (): number => Date.now() / 1000;

export function getChatViewUser(
  userId: string,
  userName: string,
  photoUrl: string | undefined,
): ChatViewUser {
  return { _id: userId, name: userName, avatar: photoUrl ?? '' };
}

export function isMessageSeenByTarget(
  message: Pick<ChatMessage, 'postedAt'>,
  isDiscussionSeenByTarget: boolean,
  lastSeenByTarget: number | undefined,
): boolean {
  if (isDiscussionSeenByTarget) return true;
  return lastSeenByTarget !== undefined && lastSeenByTarget >= message.postedAt;
}

export function isTalkingWithSupport(userId: string | undefined): boolean {
  return isSupportAccount(userId);
}

const isSameUser = (one: ChatViewUser, other: ChatViewUser): boolean =>
  one === other ||
  (one._id === other._id && one.name === other.name && one.avatar === other.avatar);

/** What one message's view was made from, so an unchanged message keeps its view object. */
interface ViewMade {
  record: ChatMessage;
  me: ChatViewUser;
  partner: ChatViewUser;
  received: boolean;
  view: ChatViewMessage;
}

/** The views made at the last call, by message id; one per shown discussion. */
export type ChatViewMessageCache = Map<string, ViewMade>;

export const newChatViewMessageCache = (): ChatViewMessageCache => new Map();

function makeViewMessage(
  message: ChatMessage,
  me: ChatViewUser,
  partner: ChatViewUser,
  received: boolean,
): ChatViewMessage {
  const isMine = message.authorUserId === me._id;
  const viewMessage: ChatViewMessage = {
    _id: message.messageId,
    text: message.content,
    createdAt: message.postedAt,
    user: isMine ? me : partner,
    sent: message.sent,
    received,
    sendingFailed: message.sendingFailed,
    isMatchMessage: false,
  };
  if (isMine && message.sendingFailed) {
    viewMessage.resend = () =>
      storeManager.store.dispatch(
        ChatActions.sendMessage(message.messageId, partner._id, message.content, nowInSeconds()),
      );
  }
  return viewMessage;
}

/**
 * The views of the messages. With a cache, a message whose record, authors and seen mark are the
 * ones of the last call keeps its view object, so the list redraws only the rows that changed.
 */
export function getChatViewMessages(
  chatMessages: readonly ChatMessage[],
  me: ChatViewUser,
  partner: ChatViewUser,
  isDiscussionSeenByTarget: boolean,
  lastSeenByTarget: number | undefined,
  cache?: ChatViewMessageCache,
): ChatViewMessage[] {
  const made: ViewMade[] = chatMessages.map((record) => {
    const received = isMessageSeenByTarget(record, isDiscussionSeenByTarget, lastSeenByTarget);
    const before = cache?.get(record.messageId);
    if (
      before &&
      before.record === record &&
      isSameUser(before.me, me) &&
      isSameUser(before.partner, partner) &&
      before.received === received
    ) {
      return before;
    }
    return { record, me, partner, received, view: makeViewMessage(record, me, partner, received) };
  });
  if (cache) {
    // Only the messages shown now are kept.
    cache.clear();
    for (const entry of made) cache.set(entry.record.messageId, entry);
  }
  return made.map((entry) => entry.view);
}

export function getMatchMessage(
  me: ChatViewUser,
  partnerName: string,
  matchDate: number,
): ChatViewMessage {
  return {
    _id: MATCH_MESSAGE_ID,
    text: I18n.translate('Chat.matchMessage', {
      name: partnerName,
      date: dayjs.unix(matchDate).format('L'),
    }),
    user: me,
    isMatchMessage: true,
    sendingFailed: false,
  };
}

const isValidTime = (time: unknown): time is number =>
  typeof time === 'number' && Number.isFinite(time) && dayjs.unix(time).isValid();

/** Whether two times fall on one calendar day of the device; false without a second time. */
export function isSameDay(first: unknown, second: unknown): boolean {
  if (second === undefined || second === null || second === 0) return false;
  if (!isValidTime(first) || !isValidTime(second)) return false;
  return dayjs.unix(first).isSame(dayjs.unix(second), 'day');
}
