// Handler of push data messages that wake the app in the background; installed by the entry.
import { crashReporter } from '../services/crashReporter';
import { displayNotificationByType } from './displayByType';
import { readNotificationData } from './notificationData';
import type { PushMessage } from './pushMessageTypes';
import { pushMessages } from './pushMessages';

/** The raw record is read as it stands: no unwrapping, no suppression. */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    const data = readNotificationData(message.data, 'background');
    if (data) await displayNotificationByType(data);
  } catch (error) {
    crashReporter.captureException(error, { where: 'onBackgroundMessage' });
  }
}

export function listenToBackgroundNotifications(): void {
  pushMessages.setBackgroundMessageHandler(onBackgroundMessage);
}
