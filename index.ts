// Entry: runs once, before the platform asks for the root component.
import './src/shell/app/gestureHandler';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { APP_NAME } from './src/shell/appName';
import { listenToBackgroundNotifications } from './src/shell/notifications/backgroundHandler';

enableScreens(true);

// Installed before registration, so that a message waking the app finds a handler.
listenToBackgroundNotifications();

// Development builds only: the on-screen warning overlay would cover the screens under test.
LogBox.ignoreAllLogs(true);

// The root component's module is loaded only when the platform first draws it.
function Root() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  const { default: App } = require('./src/shell/app/App') as typeof import('./src/shell/app/App');
  return createElement(App);
}

AppRegistry.registerComponent(APP_NAME.name, () => Root);
registerRootComponent(Root);
