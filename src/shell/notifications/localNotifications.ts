// The web build shows no local notifications: every operation does nothing, and no notification
// ever launched the page.
import type { LocalNotificationService } from './localNotificationTypes';

const nothing = (): Promise<void> => Promise.resolve();

export const localNotifications: LocalNotificationService = {
  getPermissionStatus: () => Promise.resolve('denied'),
  requestPermission: nothing,
  createChannel: nothing,
  setCategories: nothing,
  display: () => Promise.resolve(''),
  cancelAll: nothing,
  cancel: nothing,
  setBadgeCount: nothing,
  onForegroundEvent: () => () => undefined,
  onBackgroundEvent: () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};
