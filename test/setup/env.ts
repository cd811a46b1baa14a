// Replaces the native SDKs that cannot run under jest by small fakes, at their own edge.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('../fakes/secureStore').secureStoreFake);

jest.mock('expo-image-picker', () => require('../fakes/imagePicker').imagePickerFake);

jest.mock('expo-store-review', () => require('../fakes/storeReview').storeReviewFake);

jest.mock('expo-updates', () => require('../fakes/expoUpdates').expoUpdatesFake);

jest.mock('react-native-fbsdk-next', () => require('../fakes/facebookSdk').facebookSdkFake);

jest.mock(
  '@react-native-firebase/messaging',
  () => require('../fakes/firebaseMessaging').firebaseMessagingModuleFake,
);

jest.mock('@notifee/react-native', () => require('../fakes/notifee').notifeeModuleFake);

jest.mock('@sentry/react-native', () => require('../fakes/sentry').sentryFake);

jest.mock('@segment/analytics-react-native', () => require('../fakes/segment').segmentFake);

jest.mock('react-native-appsflyer', () => require('../fakes/appsflyer').appsflyerModuleFake);

jest.mock(
  'expo-tracking-transparency',
  () => require('../fakes/trackingTransparency').trackingTransparencyFake,
);

jest.mock('expo-splash-screen', () => require('../fakes/splashScreen').splashScreenFake);

jest.mock('expo-device', () => require('../fakes/device').deviceModuleFake);

jest.mock('expo-application', () => require('../fakes/device').applicationModuleFake);

jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: require('../fakes/linking').linkingFake,
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

require('react-native-gesture-handler/jestSetup');

// The device values the root hands the backend clients before it makes any: a test that makes
// clients without the root's registrations (a client or service test) gets the same.
const { installDeviceValues } =
  require('../../src/backend/http/environment') as typeof import('../../src/backend/http/environment');
installDeviceValues({ locale: 'en', platform: require('react-native').Platform.OS as string });
