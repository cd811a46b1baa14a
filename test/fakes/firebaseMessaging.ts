// In-memory stand-in for @react-native-firebase/messaging (modular calls and the namespaced
// instance alike): the device's registration and push token; tests make a step fail.
import { pushMessagingModuleParts } from './pushMessaging';

export const firebaseMessagingFake = {
  registered: false,
  token: 'fcm-token-1' as string,
  failures: {} as Partial<Record<'register' | 'getToken', Error>>,
  instance: {},
  reset(): void {
    firebaseMessagingFake.registered = false;
    firebaseMessagingFake.token = 'fcm-token-1';
    firebaseMessagingFake.failures = {};
  },
};

const isDeviceRegisteredForRemoteMessages = jest.fn(
  (): boolean => firebaseMessagingFake.registered,
);
const registerDeviceForRemoteMessages = jest.fn((): Promise<void> => {
  const failure = firebaseMessagingFake.failures.register;
  if (failure) return Promise.reject(failure);
  firebaseMessagingFake.registered = true;
  return Promise.resolve();
});
const getToken = jest.fn((): Promise<string> => {
  const failure = firebaseMessagingFake.failures.getToken;
  return failure ? Promise.reject(failure) : Promise.resolve(firebaseMessagingFake.token);
});

export const firebaseMessagingModuleFake = {
  __esModule: true,
  getMessaging: jest.fn(() => firebaseMessagingFake.instance),
  // Foreground listeners and the background handler of push data messages.
  ...pushMessagingModuleParts,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
  getToken,
  default: () => ({
    get isDeviceRegisteredForRemoteMessages() {
      return firebaseMessagingFake.registered;
    },
    registerDeviceForRemoteMessages,
    getToken,
  }),
};
