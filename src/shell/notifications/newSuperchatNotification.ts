// The message-request kind: its channel, its notification, and the tap that opens the request
// once the requester and the requests are loaded.
import { I18n } from '../../i18n';
import { channelSettings, kindChannelId } from './displayDefaults';
import { localNotifications } from './localNotifications';
import { displayMemberEventNotification } from './memberEventNotification';
import type { NewSuperchatData } from './notificationData';

export { newSuperchatNotificationTypeValue } from './notificationData';

export const newSuperchatChannelId = kindChannelId('new_superchat');

export function createNewSuperchatChannel(): Promise<void> {
  return localNotifications.createChannel(
    channelSettings(
      newSuperchatChannelId,
      I18n.translate('Notifications.Settings.superchatChannelTitle'),
    ),
  );
}

export function displayNewSuperchatNotification(
  data: NewSuperchatData,
  channelId: string,
): Promise<void> {
  return displayMemberEventNotification(data, channelId, 'Notifications.youGotANewMessageRequest');
}
