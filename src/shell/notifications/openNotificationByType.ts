// Routes a tapped notification to the opener of its kind.
import type { DeliveredNotification } from './localNotificationTypes';
import { openNewLikeNotification } from './newLikeNotification';
import { openNewMatchNotification } from './newMatchNotification';
import { openNewMessageNotification } from './newMessageNotification';
import { openNewSuperchatNotification } from './newSuperchatNotification';
import { readNotificationData } from './notificationData';

/** True when an opener was started (not finished); false for a record of no known kind. */
export function openNotificationByType(
  notification: DeliveredNotification,
  isForeground = false,
): boolean {
  const data = readNotificationData(notification.data, 'press');
  if (!data) return false;
  switch (data.type) {
    case 'new_message':
      openNewMessageNotification(data, isForeground);
      return true;
    case 'new_match':
      openNewMatchNotification(data);
      return true;
    case 'new_like':
      openNewLikeNotification(data);
      return true;
    case 'new_superchat':
      openNewSuperchatNotification(data);
      return true;
  }
}
