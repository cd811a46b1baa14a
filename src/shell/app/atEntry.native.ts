// What the phones install at the entry, before the root is registered: the native screens, and the
// handler of push messages that wake the app in the background, so that such a message finds it.
import { enableScreens } from 'react-native-screens';

import { listenToBackgroundNotifications } from '../notifications/backgroundHandler';

export function installAtEntry(): void {
  enableScreens(true);
  listenToBackgroundNotifications();
}
