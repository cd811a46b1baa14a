// The app's badge count on the launcher icon.
import { crashReporter } from '../services/crashReporter';
import { localNotifications } from './localNotifications';

/** Sets the badge to 0; a failure is reported, never passed on to the caller. */
export async function resetBadgeCount(): Promise<void> {
  try {
    await localNotifications.setBadgeCount(0);
  } catch (error) {
    crashReporter.captureException(error, { where: 'resetBadgeCount' });
  }
}
