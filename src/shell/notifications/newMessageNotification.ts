// The new-message kind: one group per sender in the messaging style, and the tap that opens the
// conversation once its sender and its newest messages are loaded.
import { I18n } from '../../i18n';
import {
  channelSettings,
  DEFAULT_ANDROID_NOTIFICATION_SETTINGS,
  kindChannelId,
  largeIconOf,
  notificationPayload,
} from './displayDefaults';
import { localNotifications } from './localNotifications';
import type { NewMessageData } from './notificationData';

export { newMessageNotificationTypeValue } from './notificationData';

export const newMessageChannelId = kindChannelId('new_message');

export function createNewMessageChannel(): Promise<void> {
  return localNotifications.createChannel(
    channelSettings(
      newMessageChannelId,
      I18n.translate('Notifications.Settings.messageChannelTitle'),
    ),
  );
}

/** The id of a sender's group summary and the group id of each of that sender's messages. */
export function buildChatNotificationId(memberId: string): string {
  return `new_message_${memberId}`;
}

// The device owner in the conversation style; the system shows it as is.
const ME = { name: 'Me' };

/** Milliseconds from the record's epoch seconds; the time of display when it has none. */
export function messageTimestamp(postedAt: string | undefined, now = Date.now()): number {
  const digits = postedAt ? /^\s*(\d+)/.exec(postedAt)?.[1] : undefined;
  const milliseconds = digits ? Number(digits) * 1000 : NaN;
  return Number.isSafeInteger(milliseconds) ? milliseconds : now;
}

export async function displayNewMessageNotification(
  data: NewMessageData,
  channelId: string,
): Promise<void> {
  const groupId = buildChatNotificationId(data.fromUserId);
  const payload = notificationPayload(data);
  await localNotifications.display({
    id: groupId,
    data: payload,
    android: {
      ...DEFAULT_ANDROID_NOTIFICATION_SETTINGS,
      channelId,
      groupId,
      groupSummary: true,
      groupAlertChildren: true,
      importance: 'high',
    },
  });
  const timestamp = messageTimestamp(data.postedAt);
  const icon = largeIconOf(data);
  const sender = icon ? { name: data.fromUserName, icon } : { name: data.fromUserName };
  await localNotifications.display({
    data: payload,
    title: data.fromUserName,
    body: data.contentSummary,
    android: {
      ...DEFAULT_ANDROID_NOTIFICATION_SETTINGS,
      channelId,
      groupId,
      importance: 'high',
      timestamp,
      showTimestamp: true,
      messagingStyle: {
        person: ME,
        messages: [{ text: data.contentSummary, timestamp, person: sender }],
      },
    },
  });
}
