// The message-request kind: its channel, its notification, and the tap that opens the request
// once the requester and the requests are loaded.
import { SuperChatActions } from '../../conversations/state/superChat.actions';
import { ProfilesActions } from '../../discovery/state/profiles.actions';
import { I18n } from '../../i18n';
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';
import { storeManager } from '../store/storeManager';
import { channelSettings, kindChannelId } from './displayDefaults';
import { localNotifications } from './localNotifications';
import { displayMemberEventNotification } from './memberEventNotification';
import { NotificationActions } from './notification.actions';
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

export function openNewSuperchatNotification(data: NewSuperchatData): void {
  const { dispatch } = storeManager.store;
  const { fromUserId } = data;
  dispatch(
    ProfilesActions.getChatProfile(fromUserId, () => {
      dispatch(
        SuperChatActions.getSuperChats(() => {
          dispatch(NotificationActions.handledSuccessfully());
          // The request itself may reach the store only after this.
          NavigationService.navigate(Routes.SuperChat, {
            targetUserId: fromUserId,
            comesFrom: Routes.MatchesAndDiscussions,
          });
        }),
      );
    }),
  );
}
