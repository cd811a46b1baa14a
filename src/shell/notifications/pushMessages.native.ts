// Push data messages on the phones, from Firebase Cloud Messaging.
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessageService } from './pushMessageTypes';

export const pushMessages: PushMessageService = {
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener({ data: message.data })),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler({ data: message.data })),
};
