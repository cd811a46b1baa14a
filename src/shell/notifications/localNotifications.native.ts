// Local notifications on the phones through notifee: Android channels, iOS categories, grouped
// messaging-style notifications, badge and press events.
import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidLaunchActivityFlag,
  AndroidStyle,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
  type NotificationAndroid,
} from '@notifee/react-native';

import type {
  DeliveredNotification,
  LocalAndroidSettings,
  LocalNotificationEvent,
  LocalNotificationService,
  NotificationPermissionStatus,
} from './localNotificationTypes';

const PERMISSION_STATUS: Record<AuthorizationStatus, NotificationPermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

function toAndroid(settings: LocalAndroidSettings): NotificationAndroid {
  const { pressAction, messagingStyle, groupAlertChildren, ...plain } = settings;
  return {
    ...plain,
    importance: AndroidImportance.HIGH,
    pressAction: {
      id: pressAction.id,
      launchActivity: pressAction.launchActivity,
      launchActivityFlags: pressAction.launchSingleTop
        ? [AndroidLaunchActivityFlag.SINGLE_TOP]
        : undefined,
    },
    groupAlertBehavior: groupAlertChildren ? AndroidGroupAlertBehavior.CHILDREN : undefined,
    style: messagingStyle ? { type: AndroidStyle.MESSAGING, ...messagingStyle } : undefined,
  };
}

function delivered(notification: Notification | undefined): DeliveredNotification | undefined {
  return notification ? { id: notification.id, data: notification.data } : undefined;
}

function toEvent({ type, detail }: Event): LocalNotificationEvent {
  return { pressed: type === EventType.PRESS, notification: delivered(detail.notification) };
}

export const localNotifications: LocalNotificationService = {
  async getPermissionStatus() {
    const settings = await notifee.getNotificationSettings();
    return PERMISSION_STATUS[settings.authorizationStatus] ?? 'notDetermined';
  },
  async requestPermission() {
    await notifee.requestPermission({ alert: true, badge: true, sound: true });
  },
  async createChannel(channel) {
    const android: AndroidChannel = {
      ...channel,
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
    };
    await notifee.createChannel(android);
  },
  setCategories: (categories) => notifee.setNotificationCategories(categories),
  display: ({ android, ...notification }) =>
    notifee.displayNotification({
      ...notification,
      data: { ...notification.data },
      android: toAndroid(android),
    }),
  cancelAll: () => notifee.cancelAllNotifications(),
  cancel: (notificationId) => notifee.cancelNotification(notificationId),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  onForegroundEvent: (observer) => notifee.onForegroundEvent((event) => observer(toEvent(event))),
  onBackgroundEvent: (observer) => notifee.onBackgroundEvent((event) => observer(toEvent(event))),
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    return delivered(initial?.notification) ?? null;
  },
};
