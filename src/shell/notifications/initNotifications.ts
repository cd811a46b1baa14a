// One run of the notification set-up: permission, press handlers, channels and the foreground
// listener. A later run (Home mounted again) replaces the handlers of the earlier one.
import { listenToForegroundNotifications } from './foregroundListener';
import { checkNotificationPermission } from './permission';
import { handleNotificationEvents } from './pressHandlers';

export function initNotifications(): void {
  void checkNotificationPermission();
  handleNotificationEvents();
  void listenToForegroundNotifications();
}
