// Shows a checked record as the local notification of its kind, on that kind's own channel.
import { displayNewLikeNotification, newLikeChannelId } from './newLikeNotification';
import { displayNewMatchNotification, newMatchChannelId } from './newMatchNotification';
import { displayNewMessageNotification, newMessageChannelId } from './newMessageNotification';
import { displayNewSuperchatNotification, newSuperchatChannelId } from './newSuperchatNotification';
import type { NotificationData } from './notificationData';

export function displayNotificationByType(data: NotificationData): Promise<void> {
  switch (data.type) {
    case 'new_message':
      return displayNewMessageNotification(data, newMessageChannelId);
    case 'new_like':
      return displayNewLikeNotification(data, newLikeChannelId);
    case 'new_match':
      return displayNewMatchNotification(data, newMatchChannelId);
    case 'new_superchat':
      return displayNewSuperchatNotification(data, newSuperchatChannelId);
  }
}
