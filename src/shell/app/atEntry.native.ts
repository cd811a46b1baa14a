// What the phones install at the entry, before the root is registered: the native screens, and the
// handler of push messages that wake the app in the background, so that such a message finds it.
import { listenToBackgroundNotifications } from '../notifications/backgroundHandler';
import { turnScreensOn } from './screensOn';

export function installAtEntry(): void {
  turnScreensOn();
  listenToBackgroundNotifications();
}
