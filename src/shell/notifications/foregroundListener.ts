// Push messages received while the app is in the foreground become local notifications, except a
// message from the member whose conversation is open.
import { crashReporter } from '../services/crashReporter';
import { resetBadgeCount } from './badge';
import { createChannels, setNotificationCategories } from './channels';
import { isChatOpenWith } from './currentChat';
import { displayNotificationByType } from './displayByType';
import {
  extractNotificationData,
  newMessageNotificationTypeValue,
  readNotificationData,
} from './notificationData';
import type { PushMessage } from './pushMessageTypes';
import { pushMessages } from './pushMessages';

export async function onForegroundMessage(message: PushMessage): Promise<void> {
  try {
    const data = readNotificationData(extractNotificationData(message), 'foreground');
    if (!data) return;
    if (data.type === newMessageNotificationTypeValue && isChatOpenWith(data.fromUserId)) {
      // The member is reading that conversation.
      await resetBadgeCount();
      return;
    }
    await displayNotificationByType(data);
  } catch (error) {
    crashReporter.captureException(error, { where: 'onForegroundMessage' });
  }
}

// One listener at a time, so that a push is displayed once.
let removeListener: (() => void) | undefined;

/** A failed registration leaves the listener out of this run. */
export async function listenToForegroundNotifications(): Promise<void> {
  try {
    await createChannels();
    await setNotificationCategories();
  } catch {
    return;
  }
  removeListener?.();
  removeListener = pushMessages.onForegroundMessage(onForegroundMessage);
}
