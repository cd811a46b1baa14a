// Entry: runs once, before the platform asks for the root component.
import './src/shell/app/gestureHandler';

import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { appChunk } from './src/shell/app/appChunk';
import { ArrivingApp } from './src/shell/app/ArrivingApp';
import { installAtEntry } from './src/shell/app/atEntry';
import { drawsLandingFirst, LandingFirst } from './src/shell/app/LandingFirst';
import { APP_NAME } from './src/shell/appName';
import { loadUntilArrived } from './src/shell/navigation/chunk';
import { I18n } from './src/i18n/I18n';

// On the phones, the native screens and the background push handler, before registration.
installAtEntry();

// Development builds only: the on-screen warning overlay would cover the screens under test.
LogBox.ignoreAllLogs(true);

// The root component's module is loaded only when the platform first draws it (on the web it is
// a chunk of its own, fetched then), and the app is drawn only once the texts of its language are
// in (on the web another language than English comes in a chunk of its own), so that no screen
// shows a text in another language first.
const loadApp = () => loadUntilArrived(appChunk).then((app) => app.default);

function Root() {
  const textsReady = useSyncExternalStore(I18n.onTextsReady, I18n.textsReady);
  // A fresh visitor in the browser: Landing first, the rest of the app after it.
  if (drawsLandingFirst) return textsReady ? createElement(LandingFirst, { loadApp }) : null;
  return createElement(ArrivingApp, { textsReady });
}

AppRegistry.registerComponent(APP_NAME.name, () => Root);
registerRootComponent(Root);
