// The account screens on a real store whose workflows talk to the dev backend: a navigator of
// the account drawn in a navigation container, or a route of the app's whole navigator tree, with
// a record of the actions seen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { devBackendAtAppAddress, type DevBackendContext } from './appBackEnd';
import { Config } from '../src/config/config';
import type { AppContainer } from '../src/shell/app/navigation/AppContainer';
import { NavigationService, type RouteParams } from '../src/shell/navigation/NavigationService';
import { RatingModalProvider } from '../src/shell/rating/RatingModalProvider';
import { TutorialModalProvider } from '../src/shell/tutorial/TutorialModalProvider';
import type { AnyAction } from '../src/shell/store/createAction';
import type { AppStore } from '../src/shell/app/store/store';
import { storeManager } from '../src/shell/store/storeManager';
import { ThemeProvider, theme } from '../src/theme';
import { APP_WAIT } from './waits';

export const URI_PREFIX = 'velunaria://velunaria.app/';

// Required on first use, never at load: the clients read the backend's address and the file's
// settings when first loaded.
const testStore = () => require('./makeTestStore') as typeof import('./makeTestStore');
const watcherHarness = () => require('./watcherHarness') as typeof import('./watcherHarness');
const appContainer = () =>
  require('../src/shell/app/navigation/AppContainer') as typeof import('../src/shell/app/navigation/AppContainer');

// The screens' chunks: the phones' bundle holds them, and a navigator requires its chunk when it
// is first drawn, which in a test is inside the test.
const screenChunks = (): { now(): unknown }[] => [
  require('../src/shell/app/navigation/connectedChunk').connectedChunk,
  require('../src/account/screens/accountChunkLoader').accountChunk,
  require('../src/discovery/screens/discoveryChunkLoader').discoveryChunk,
  require('../src/conversations/screens/chatChunkLoader').chatChunk,
  require('../src/conversations/screens/messagesTabChunkLoader').messagesTabChunk,
  require('../src/conversations/screens/superChatChunkLoader').superChatChunk,
  require('../src/settings/screens/settingsChunkLoader').settingsChunk,
];

/** Loads every screen chunk, as the phones' bundle holds them. */
export function loadScreenChunks(): void {
  for (const chunk of screenChunks()) chunk.now();
}

/** The account's navigators, loaded once the file's settings are in place. */
export const loadAccountNavigators = () =>
  require('../src/account/navigation/accountNavigators') as typeof import('../src/account/navigation/accountNavigators');

/** Applies the file's settings (before the app's modules load), then starts the dev backend for
 * the file at the app's address. */
export function accountScreenSuite(
  settings: Parameters<typeof Config.override>[0] = {},
): DevBackendContext {
  Config.override(settings);
  // Loaded now, with the file's settings in place: loading the navigator tree (and compiling it on
  // a cold cache) is the longest step of a screen file, and a file's loading has no time limit
  // while its first test has one.
  testStore();
  watcherHarness();
  appContainer();
  loadScreenChunks();
  return devBackendAtAppAddress();
}

/** The app's providers around `element`, over `store`. */
export function renderWithStore(store: AppStore, element: ReactElement) {
  return render(
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <Provider store={store}>{element}</Provider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

export type Navigator = NavigationContainerRef<Record<string, RouteParams>>;

export interface SeenAction {
  type: string;
  payload?: unknown;
}

/** A real store drawn through `Tree` in a navigation container; `go` runs once it is ready.
 * Every action dispatched on the store from then on is recorded. */
export async function openInNavigator(Tree: ComponentType, go?: (navigator: Navigator) => void) {
  const { store } = await testStore().makeTestStore();
  const navigator = createNavigationContainerRef<Record<string, RouteParams>>();
  const actions: SeenAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action as SeenAction);
    return dispatch(action);
  });
  renderWithStore(
    store,
    <NavigationContainer ref={navigator}>
      <Tree />
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  if (go) act(() => go(navigator));
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  const types = () => actions.map((action) => action.type);
  return { store, navigator, actions, ofType, types };
}

type AppContainerRef = ComponentProps<typeof AppContainer>['ref'];

/** The app's whole navigator tree over `store`, with its deep links and its start-up. */
export function renderAppContainer(
  store: AppStore,
  ref: AppContainerRef = NavigationService.setTopLevelNavigator,
) {
  const { AppContainer: Container } = appContainer();
  // The app's own providers around its navigators, as the root component has them.
  return renderWithStore(
    store,
    <RatingModalProvider>
      <TutorialModalProvider>
        <Container uriPrefix={URI_PREFIX} ref={ref} />
      </TutorialModalProvider>
    </RatingModalProvider>,
  );
}

/** Every action the latest screen store saw, oldest first. */
export const seenActions: AnyAction[] = [];

/** A real store (root reducer, persistence, every watcher), restored and installed; it stops with
 * the test. */
export async function makeScreenStore(): Promise<AppStore> {
  seenActions.length = 0;
  const { makeStoreWithWatchers, actionRecorder } = watcherHarness();
  const { store } = await makeStoreWithWatchers(actionRecorder(seenActions).watcher);
  return store;
}

/** Shows one route of the app's navigator tree over the installed store, the app's start-up
 * first. */
export async function showRoute(route: string, params?: RouteParams): Promise<void> {
  renderAppContainer(storeManager.store);
  // The start screen runs the start-up first; the route is opened once it has led somewhere.
  await waitFor(() => {
    const shown = currentRoute();
    expect(shown === undefined || shown === 'AuthLoading').toBe(false);
  }, APP_WAIT);
  await act(async () => {
    NavigationService.navigate(route, params);
  });
}

export const seenTypes = (): string[] => seenActions.map((action) => action.type);

/** The step router's runs asked for since the store was made, the start-up's own left out. */
export const continueSignupRuns = (): unknown[] =>
  seenActions
    .filter((action) => action.type === 'CONTINUE_SIGNUP')
    .map((action) => action.payload)
    .filter((payload) => (payload as { bootstrapping?: boolean }).bootstrapping !== true);

export const currentRoute = (): string | undefined =>
  NavigationService.getCurrentRoute()?.routeName;
