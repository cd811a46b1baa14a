// The device's push registration and token, from Firebase Cloud Messaging.
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

export const pushDevice = {
  isRegisteredForRemoteMessages: (): boolean => isDeviceRegisteredForRemoteMessages(getMessaging()),
  registerForRemoteMessages: (): Promise<void> => registerDeviceForRemoteMessages(getMessaging()),
  getToken: (): Promise<string | null> => getToken(getMessaging()),
};
