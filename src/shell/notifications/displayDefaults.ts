// Settings shared by every local notification and every Android channel of the app.
import { Config } from '../../config/config';
import type { LocalAndroidSettings, LocalChannel } from './localNotificationTypes';
import { textMembersOf, type NotificationData } from './notificationData';

export const DEFAULT_ANDROID_NOTIFICATION_SETTINGS = {
  smallIcon: 'ic_notification',
  color: '#ffc400',
  pressAction: { id: 'default', launchActivity: 'default', launchSingleTop: true },
} as const satisfies Partial<LocalAndroidSettings>;

export const DEFAULT_ANDROID_CHANNEL_SETTINGS = {
  lights: false,
  vibration: true,
  sound: 'default',
} as const satisfies Partial<LocalChannel>;

/** Member photos are shown in notifications only outside production. */
export const DISPLAY_LARGE_ICON = !Config.isProduction();

/** Every channel of the app: importance high, visible on the lock screen. */
export function channelSettings(id: string, name: string): LocalChannel {
  return {
    ...DEFAULT_ANDROID_CHANNEL_SETTINGS,
    id,
    name,
    importance: 'high',
    visibility: 'public',
  };
}

/** The photo address to show, or nothing: never in production, never an empty address. */
export function largeIconOf(data: NotificationData): string | undefined {
  return DISPLAY_LARGE_ICON && data.fromPhotoUrl ? data.fromPhotoUrl : undefined;
}

/** The record as the notification's own data, so that a tap carries it back to its opener. */
export function notificationPayload(data: NotificationData): Record<string, string> {
  return textMembersOf(data);
}

/** "velunaria_<ENV>_<kind>_channel_id", fixed when the app loads. */
export function kindChannelId(kind: string): string {
  return `velunaria_${Config.get('ENV')}_${kind}_channel_id`;
}
