// Each test starts with empty device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '../fakes/secureStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.entries.clear();
});

// React Navigation's stack still calls a deprecated React Native API; the notice is not ours.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
