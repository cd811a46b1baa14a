// Shows one route of the real navigator tree over the installed store, for the screen tests of
// the signup steps: the same providers as the app, without its start-up.
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { AppContainer } from '../../../shell/navigation/AppContainer';
import { NavigationService, type RouteParams } from '../../../shell/navigation/NavigationService';
import { createAppStore, type AppStoreBundle } from '../../../shell/store/store';
import type { AnyAction } from '../../../shell/store/createAction';
import { storeManager } from '../../../shell/store/storeManager';
import { watchers } from '../../../shell/workflows/watcherTable';
import { ThemeProvider, theme } from '../../../theme';

const stores: AppStoreBundle[] = [];

/** Every action the latest screen store saw, oldest first. */
export const seenActions: AnyAction[] = [];

function* recordActions(): SagaIterator {
  yield takeEvery('*', (action: AnyAction) => {
    seenActions.push(action);
  });
}

/** A real store (root reducer, persistence, every watcher), restored and installed. */
export async function makeScreenStore(): Promise<AppStoreBundle['store']> {
  seenActions.length = 0;
  watchers.push(recordActions);
  let bundle: AppStoreBundle;
  try {
    bundle = createAppStore();
  } finally {
    // `watchAll` forked the rows when the store was made; the table goes back as it was.
    watchers.splice(watchers.indexOf(recordActions), 1);
  }
  stores.push(bundle);
  await bundle.restoring;
  storeManager.store = bundle.store;
  return bundle.store;
}

/** Stops the workflows and the persistence of the stores made since the last call. */
export function stopScreenStores(): void {
  for (const bundle of stores.splice(0)) {
    bundle.sagaTask.cancel();
    bundle.persistor.stop();
  }
}

export async function showRoute(route: string, params?: RouteParams): Promise<void> {
  render(
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <Provider store={storeManager.store}>
          <AppContainer
            uriPrefix="velunaria://velunaria.app/"
            ref={NavigationService.setTopLevelNavigator}
          />
        </Provider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // The start screen runs the start-up first; the route is opened once it has led somewhere.
  await waitFor(
    () => {
      const shown = currentRoute();
      expect(shown === undefined || shown === 'AuthLoading').toBe(false);
    },
    { timeout: 10_000 },
  );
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
