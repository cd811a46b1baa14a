// What the app asks of the local-notification service, in its own words: channels, categories,
// notifications, press events, permission and badge.

export type NotificationPermissionStatus =
  'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface LocalChannel {
  id: string;
  name: string;
  importance: 'high';
  visibility: 'public';
  lights: boolean;
  vibration: boolean;
  sound: string;
}

export interface LocalCategory {
  id: string;
  hiddenPreviewsBodyPlaceholder: string;
  /** "%@" is filled in by the system. */
  summaryFormat?: string;
}

export interface LocalPerson {
  name: string;
  icon?: string;
}

export interface LocalPressAction {
  id: string;
  launchActivity: string;
  /** Brings the running activity forward instead of starting a second one. */
  launchSingleTop: boolean;
}

export interface LocalAndroidSettings {
  channelId: string;
  smallIcon: string;
  color: string;
  pressAction: LocalPressAction;
  importance: 'high';
  groupId?: string;
  groupSummary?: boolean;
  /** Only the group's children alert; the summary stays silent. */
  groupAlertChildren?: boolean;
  timestamp?: number;
  showTimestamp?: boolean;
  largeIcon?: string;
  circularLargeIcon?: boolean;
  messagingStyle?: {
    person: LocalPerson;
    messages: { text: string; timestamp: number; person: LocalPerson }[];
  };
}

export interface LocalNotification {
  /** Absent: the service gives a new id, so each display adds one notification. */
  id?: string;
  title?: string;
  body?: string;
  data: Readonly<Record<string, string>>;
  android: LocalAndroidSettings;
}

/** A notification as the service hands it back: its data is whatever it carried. */
export interface DeliveredNotification {
  id?: string;
  data?: Readonly<Record<string, unknown>>;
}

export interface LocalNotificationEvent {
  pressed: boolean;
  notification?: DeliveredNotification;
}

export interface LocalNotificationService {
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<void>;
  createChannel(channel: LocalChannel): Promise<void>;
  setCategories(categories: LocalCategory[]): Promise<void>;
  /** Gives the id of the shown notification. */
  display(notification: LocalNotification): Promise<string>;
  cancelAll(): Promise<void>;
  cancel(notificationId: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Gives the remover of the observer. */
  onForegroundEvent(observer: (event: LocalNotificationEvent) => void): () => void;
  onBackgroundEvent(observer: (event: LocalNotificationEvent) => Promise<void>): void;
  /** The notification whose press launched the app, or null. */
  getInitialNotification(): Promise<DeliveredNotification | null>;
}
