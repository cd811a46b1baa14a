// Removing displayed notifications: all of them at logout, one sender's when the member opens
// that conversation. The badge is reset in both cases, also when there was nothing to remove.
import { resetBadgeCount } from './badge';
import { localNotifications } from './localNotifications';
import { buildChatNotificationId } from './newMessageNotification';

export async function cancelAllNotifications(): Promise<void> {
  await localNotifications.cancelAll();
  await resetBadgeCount();
}

/** Removes the sender's group summary, which takes the group's messages with it. */
export async function cancelChatNotification(memberId: string): Promise<void> {
  await localNotifications.cancel(buildChatNotificationId(memberId));
  await resetBadgeCount();
}
