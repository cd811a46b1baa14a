// Shows a checked record as the local notification of its kind, on that kind's own channel.
import { displayNewLikeNotification, newLikeChannelId } from './newLikeNotification';
import { displayNewMatchNotification, newMatchChannelId } from './newMatchNotification';
import { displayNewMessageNotification, newMessageChannelId } from './newMessageNotification';
import { displayNewSuperchatNotification, newSuperchatChannelId } from './newSuperchatNotification';
import {
  newLikeNotificationTypeValue,
  newMatchNotificationTypeValue,
  newMessageNotificationTypeValue,
  newSuperchatNotificationTypeValue,
  type NotificationData,
} from './notificationData';

export function displayNotificationByType(data: NotificationData): Promise<void> {
  switch (data.type) {
    case newMessageNotificationTypeValue:
      return displayNewMessageNotification(data, newMessageChannelId);
    case newLikeNotificationTypeValue:
      return displayNewLikeNotification(data, newLikeChannelId);
    case newMatchNotificationTypeValue:
      return displayNewMatchNotification(data, newMatchChannelId);
    case newSuperchatNotificationTypeValue:
      return displayNewSuperchatNotification(data, newSuperchatChannelId);
  }
}
