// The new-like kind: its channel, its notification, and the tap that opens the liker's profile
// once the likers are loaded.
import { I18n } from '../../i18n';
import { channelSettings, kindChannelId } from './displayDefaults';
import { localNotifications } from './localNotifications';
import { displayMemberEventNotification } from './memberEventNotification';
import type { NewLikeData } from './notificationData';

export { newLikeNotificationTypeValue } from './notificationData';

export const newLikeChannelId = kindChannelId('new_like');

export function createNewLikeChannel(): Promise<void> {
  return localNotifications.createChannel(
    channelSettings(newLikeChannelId, I18n.translate('Notifications.Settings.likeChannelTitle')),
  );
}

export function displayNewLikeNotification(data: NewLikeData, channelId: string): Promise<void> {
  return displayMemberEventNotification(data, channelId, 'Notifications.youGotANewLike');
}
