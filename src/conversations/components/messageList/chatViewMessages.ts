// The records the message-list view shows, made from the stored messages: who wrote each one,
// its ticks, its resend operation, and the match-date caption drawn above the oldest message.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { I18n } from '../../../i18n';
import { isSupportAccount } from '../../../shell/selectors/supportAccounts';
import { storeManager } from '../../../shell/store/storeManager';
import { ChatActions } from '../../state/chat.actions';
import type { ChatMessage } from '../../state/chat.reducer';

dayjs.extend(localizedFormat);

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

export function getChatViewMessages(
  chatMessages: readonly ChatMessage[],
  me: ChatViewUser,
  partner: ChatViewUser,
  isDiscussionSeenByTarget: boolean,
  lastSeenByTarget: number | undefined,
): ChatViewMessage[] {
  return chatMessages.map((message) => {
    const isMine = message.authorUserId === me._id;
    const viewMessage: ChatViewMessage = {
      _id: message.messageId,
      text: message.content,
      createdAt: message.postedAt,
      user: isMine ? me : partner,
      sent: message.sent,
      received: isMessageSeenByTarget(message, isDiscussionSeenByTarget, lastSeenByTarget),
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
  });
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
