// The new-match kind: its channel, its notification, and the tap that opens the match card once
// the matches are loaded.
import { I18n } from '../../i18n';
import { channelSettings, kindChannelId } from './displayDefaults';
import { localNotifications } from './localNotifications';
import { displayMemberEventNotification } from './memberEventNotification';
import type { NewMatchData } from './notificationData';

export { newMatchNotificationTypeValue } from './notificationData';

export const newMatchChannelId = kindChannelId('new_match');

export function createNewMatchChannel(): Promise<void> {
  return localNotifications.createChannel(
    channelSettings(newMatchChannelId, I18n.translate('Notifications.Settings.matchChannelTitle')),
  );
}

export function displayNewMatchNotification(data: NewMatchData, channelId: string): Promise<void> {
  return displayMemberEventNotification(data, channelId, 'Notifications.youGotANewMatch');
}
