// Asks for the notification permission until the system reports it given.
import { crashReporter } from '../services/crashReporter';
import { localNotifications } from './localNotifications';

/** Never fails: a failure is reported and the member sees nothing. */
export async function checkNotificationPermission(): Promise<void> {
  try {
    const status = await localNotifications.getPermissionStatus();
    if (status === 'authorized' || status === 'provisional') return;
    await localNotifications.requestPermission();
  } catch (error) {
    crashReporter.captureException(error, { where: 'checkNotificationPermission' });
  }
}
