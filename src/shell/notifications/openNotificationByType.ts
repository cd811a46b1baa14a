// Routes a tapped notification to the opener of its kind.
import type { DeliveredNotification } from './localNotificationTypes';
import {
  newLikeNotificationTypeValue,
  newMatchNotificationTypeValue,
  newMessageNotificationTypeValue,
  newSuperchatNotificationTypeValue,
  readNotificationData,
} from './notificationData';
import { pushOpeners } from './pushOpenerRegistry';

/** True when an opener was started (not finished); false for a record of no known kind. */
export function openNotificationByType(
  notification: DeliveredNotification,
  isForeground = false,
): boolean {
  const data = readNotificationData(notification.data, 'press');
  const openers = pushOpeners();
  if (!data || !openers) return false;
  switch (data.type) {
    case newMessageNotificationTypeValue:
      openers.newMessage(data, isForeground);
      return true;
    case newMatchNotificationTypeValue:
      openers.newMatch(data);
      return true;
    case newLikeNotificationTypeValue:
      openers.newLike(data);
      return true;
    case newSuperchatNotificationTypeValue:
      openers.newSuperchat(data);
      return true;
  }
}
