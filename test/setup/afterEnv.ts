// Each test starts with empty device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { appsflyerFake } from '../fakes/appsflyer';
import { applicationFake, deviceFake } from '../fakes/device';
import { facebookSdkFake } from '../fakes/facebookSdk';
import { firebaseMessagingFake } from '../fakes/firebaseMessaging';
import { linkingFake } from '../fakes/linking';
import { notifeeFake } from '../fakes/notifee';
import { pushMessagingFake } from '../fakes/pushMessaging';
import { secureStoreFake } from '../fakes/secureStore';
import { segmentFake } from '../fakes/segment';
import { sentryFake } from '../fakes/sentry';
import { splashScreenFake } from '../fakes/splashScreen';
import { trackingTransparencyFake } from '../fakes/trackingTransparency';
import { SocketManager } from '../../src/conversations/socket/SocketManager';
import { stopTestStores } from '../testStoreRegistry';
import { APP_WAIT_MS } from '../waits';

// Screens wait on start-up, chunks and the dev backend over real HTTP: no wait keeps the library's
// one second, which a busy machine on a cold cache overruns; a wait returns once its condition holds.
configure({ asyncUtilTimeout: APP_WAIT_MS });

// Stores made by a test stop with it, whether it made them in a hook or in its body.
afterEach(() => {
  stopTestStores();
  // A chat socket a test opened closes with it: no live connection outlasts its store.
  SocketManager.reset();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.entries.clear();
});

// The native SDKs' fakes: crash reporter, analytics, attribution, tracking, splash, device, links,
// push registration, the Facebook SDK (no login granted or token held from an earlier test), push
// messages and local notifications.
beforeEach(() => {
  for (const fake of [
    sentryFake,
    segmentFake,
    appsflyerFake,
    trackingTransparencyFake,
    splashScreenFake,
    deviceFake,
    applicationFake,
    linkingFake,
    firebaseMessagingFake,
    facebookSdkFake,
    pushMessagingFake,
    notifeeFake,
  ]) {
    fake.reset();
  }
});

// React Navigation's stack still calls a deprecated React Native API; the notice is not ours.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
