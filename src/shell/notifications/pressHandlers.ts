// Presses on the app's notifications, while it is in the foreground and while it is not.
import { crashReporter } from '../services/crashReporter';
import type { LocalNotificationEvent } from './localNotificationTypes';
import { localNotifications } from './localNotifications';
import { openNotificationByType } from './openNotificationByType';

function routePress(event: LocalNotificationEvent, isForeground: boolean): void {
  if (!event.pressed || !event.notification) return;
  try {
    openNotificationByType(event.notification, isForeground);
  } catch (error) {
    crashReporter.captureException(error, { where: 'notificationPress' });
  }
}

// One set of handlers at a time, so that a press opens its screen once.
let removeForegroundObserver: (() => void) | undefined;

export function handleNotificationEvents(): void {
  removeForegroundObserver?.();
  removeForegroundObserver = localNotifications.onForegroundEvent((event) =>
    routePress(event, true),
  );
  localNotifications.onBackgroundEvent(async (event) => routePress(event, false));
}
