// Display shared by the match, like and message-request kinds: one ungrouped notification with
// the product name as title and the member's name in the body.
import { I18n } from '../../i18n';
import {
  DEFAULT_ANDROID_NOTIFICATION_SETTINGS,
  largeIconOf,
  notificationPayload,
} from './displayDefaults';
import { localNotifications } from './localNotifications';
import type { NewLikeData, NewMatchData, NewSuperchatData } from './notificationData';

type BodyKey =
  | 'Notifications.youGotANewMatch'
  | 'Notifications.youGotANewLike'
  | 'Notifications.youGotANewMessageRequest';

export async function displayMemberEventNotification(
  data: NewMatchData | NewLikeData | NewSuperchatData,
  channelId: string,
  bodyKey: BodyKey,
): Promise<void> {
  const largeIcon = largeIconOf(data);
  await localNotifications.display({
    data: notificationPayload(data),
    title: I18n.translate('Notifications.velunaria'),
    body: I18n.translate(bodyKey, { fromUserName: data.fromUserName }),
    android: {
      ...DEFAULT_ANDROID_NOTIFICATION_SETTINGS,
      channelId,
      importance: 'high',
      ...(largeIcon ? { largeIcon, circularLargeIcon: true } : {}),
    },
  });
}
