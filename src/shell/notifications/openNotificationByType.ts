// Routes a tapped notification to the opener of its kind.
import type { DeliveredNotification } from './localNotificationTypes';
import { openNewLikeNotification } from './newLikeNotification';
import { openNewMatchNotification } from './newMatchNotification';
import { openNewMessageNotification } from './newMessageNotification';
import { openNewSuperchatNotification } from './newSuperchatNotification';
import {
  newLikeNotificationTypeValue,
  newMatchNotificationTypeValue,
  newMessageNotificationTypeValue,
  newSuperchatNotificationTypeValue,
  readNotificationData,
} from './notificationData';

/** True when an opener was started (not finished); false for a record of no known kind. */
export function openNotificationByType(
  notification: DeliveredNotification,
  isForeground = false,
): boolean {
  const data = readNotificationData(notification.data, 'press');
  if (!data) return false;
  switch (data.type) {
    case newMessageNotificationTypeValue:
      openNewMessageNotification(data, isForeground);
      return true;
    case newMatchNotificationTypeValue:
      openNewMatchNotification(data);
      return true;
    case newLikeNotificationTypeValue:
      openNewLikeNotification(data);
      return true;
    case newSuperchatNotificationTypeValue:
      openNewSuperchatNotification(data);
      return true;
  }
}
