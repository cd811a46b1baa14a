// Login secrets on Android and iOS: the Keystore and the Keychain through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './keyValueStorage';

export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
