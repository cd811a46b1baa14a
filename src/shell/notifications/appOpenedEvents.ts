// Routes the notification whose press launched the app; start-up waits for its opener.
import { crashReporter } from '../services/crashReporter';
import { localNotifications } from './localNotifications';
import { openNotificationByType } from './openNotificationByType';

/** True when a launching notification was handed to its opener, false otherwise (also on failure). */
export async function handleAppOpenedEvents(): Promise<boolean> {
  try {
    const initial = await localNotifications.getInitialNotification();
    if (!initial) return false;
    return openNotificationByType(initial, false);
  } catch (error) {
    crashReporter.captureException(error, { where: 'handleAppOpenedEvents' });
    return false;
  }
}
