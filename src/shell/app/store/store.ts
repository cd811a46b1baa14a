// Creates the store with its workflow runner and persistence, and starts `watchAll`; every store
// runs on the root's registrations. It starts with the start-up's slices and watchers; each late
// feature joins when its chunk is there (at once on the phones, which keep one bundle).
import '../registrations';
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { crashReporter } from '../../services/crashReporter';
import { deviceStorage } from '../../services/deviceStorage';
import { secureStorage } from '../../services/secureStorage';
import { lateFeatures } from '../features/lateFeatures';
import { watchAll } from '../workflows/watchAll';
import { createFeatureRegistry, type LateFeatureEntry } from './featureRegistry';
import { START_RESTORE_SHAPES } from './persistedSlices';
import { createPersistence, type KeyValueStorage } from './persistence';
import type { RootState } from './rootReducer';
import { startSliceReducers } from './startSlices';

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  secureStorage?: KeyValueStorage;
  preloadedState?: Partial<RootState>;
  /** The features that register later; the app's unless given. */
  late?: readonly LateFeatureEntry[];
}

// What the persistence could not do goes to the crash reporter, which scrubs what it sends.
function reportPersistenceProblem(message: string, error?: unknown): void {
  const cause =
    error instanceof Error ? `${error.name}: ${error.message}` : error ? String(error) : undefined;
  crashReporter.captureMessage(`Persistence: ${message}`, cause ? { cause } : undefined);
}

// Redux's own store (the toolkit's, with the immutable-update library under it, would add both to
// the first page for nothing we use); a development build shows it in the browser's Redux tools.
const composeEnhancers: typeof compose =
  (__DEV__
    ? (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
        .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined) ?? compose;

/** A fresh store; the app makes one, tests make one each. */
export function createAppStore(options: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const features = createFeatureRegistry({
    startReducers: startSliceReducers,
    startShapes: START_RESTORE_SHAPES,
    late: options.late ?? lateFeatures,
    onError: (message) => reportPersistenceProblem(message),
  });
  const persistence = createPersistence({
    storage: options.storage ?? deviceStorage,
    secureStorage: options.secureStorage ?? secureStorage,
    onError: reportPersistenceProblem,
    slices: features.storedSlices,
  });
  const store = createStore(
    features.reducer,
    options.preloadedState as RootState | undefined,
    composeEnhancers(
      // The registry first: an action it holds for a feature reaches neither workflow nor storage.
      applyMiddleware(features.middleware, sagaMiddleware, persistence.middleware),
    ),
  );
  const restoring = persistence.start(store);
  features.start(store);
  const sagaTask: Task = sagaMiddleware.run(watchAll, features.arrivals);
  return { store, persistor: persistence.persistor, sagaTask, restoring, features };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type AppDispatch = AppStore['dispatch'];

let appStore: AppStoreBundle | undefined;

/** The app's one store, created on first use. */
export function getAppStore(): AppStoreBundle {
  appStore ??= createAppStore();
  return appStore;
}
