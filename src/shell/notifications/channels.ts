// The Android channels and the iOS categories, registered with the texts of the current language.
import { I18n } from '../../i18n';
import { Config } from '../../config/config';
import { crashReporter } from '../services/crashReporter';
import { channelSettings } from './displayDefaults';
import { localNotifications } from './localNotifications';
import { createNewLikeChannel } from './newLikeNotification';
import { createNewMatchChannel } from './newMatchNotification';
import { createNewMessageChannel } from './newMessageNotification';
import { createNewSuperchatChannel } from './newSuperchatNotification';
import {
  newLikeNotificationTypeValue,
  newMatchNotificationTypeValue,
  newMessageNotificationTypeValue,
  newSuperchatNotificationTypeValue,
} from './notificationData';

/**
 * The channel the app never displays on itself, for whatever the system shows. A build without
 * its id gets none, rather than losing the foreground listener to a refused channel.
 */
export async function createDefaultChannel(): Promise<void> {
  const id = Config.get('DEFAULT_NOTIFICATION_CHANNEL_ID');
  if (!id) {
    crashReporter.captureMessage('No default notification channel id in this build');
    return;
  }
  await localNotifications.createChannel(
    channelSettings(id, I18n.translate('Notifications.Settings.defaultChannelTitle')),
  );
}

/** One after the other, in the order the settings screen of the system lists them. */
export async function createChannels(): Promise<void> {
  await createNewLikeChannel();
  await createNewMatchChannel();
  await createNewMessageChannel();
  await createNewSuperchatChannel();
  await createDefaultChannel();
}

export function setNotificationCategories(): Promise<void> {
  return localNotifications.setCategories([
    {
      id: newLikeNotificationTypeValue,
      hiddenPreviewsBodyPlaceholder: I18n.translate('Notifications.IOS.hiddenNewLikePlaceholder'),
    },
    {
      id: newMatchNotificationTypeValue,
      hiddenPreviewsBodyPlaceholder: I18n.translate('Notifications.IOS.hiddenNewMatchPlaceholder'),
    },
    {
      id: newMessageNotificationTypeValue,
      hiddenPreviewsBodyPlaceholder: I18n.translate(
        'Notifications.IOS.hiddenNewMessagePlaceholder',
      ),
      summaryFormat: I18n.translate('Notifications.IOS.newMessagesSummary'),
    },
    {
      id: newSuperchatNotificationTypeValue,
      hiddenPreviewsBodyPlaceholder: I18n.translate(
        'Notifications.IOS.hiddenNewSuperchatPlaceholder',
      ),
    },
  ]);
}
