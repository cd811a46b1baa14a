// Each test starts with empty device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '../fakes/secureStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.entries.clear();
});
