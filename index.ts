// Entry: runs once, before the platform asks for the root component.
import './src/shell/app/gestureHandler';

import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { drawsLandingFirst, LandingFirst } from './src/shell/app/LandingFirst';
import { APP_NAME } from './src/shell/appName';
import { listenToBackgroundNotifications } from './src/shell/notifications/backgroundHandler';
import { I18n } from './src/i18n/I18n';

enableScreens(true);

// Installed before registration, so that a message waking the app finds a handler.
listenToBackgroundNotifications();

// Development builds only: the on-screen warning overlay would cover the screens under test.
LogBox.ignoreAllLogs(true);

// The root component's module is loaded only when the platform first draws it, and the app is
// drawn only once the texts of its language are in (on the web another language than English
// comes in a chunk of its own), so that no screen shows a text in another language first.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily on purpose */
const loadApp = () =>
  (require('./src/shell/app/App') as typeof import('./src/shell/app/App')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

function Root() {
  const textsReady = useSyncExternalStore(I18n.onTextsReady, I18n.textsReady);
  if (!textsReady) return null;
  // A fresh visitor in the browser: Landing first, the rest of the app after it.
  if (drawsLandingFirst) return createElement(LandingFirst, { loadApp });
  return createElement(loadApp());
}

AppRegistry.registerComponent(APP_NAME.name, () => Root);
registerRootComponent(Root);
