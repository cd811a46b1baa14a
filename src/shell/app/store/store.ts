// Creates the store with its workflow runner and persistence, and starts `watchAll`; every store
// runs on the root's registrations.
import '../registrations';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { crashReporter } from '../../services/crashReporter';
import { deviceStorage } from '../../services/deviceStorage';
import { secureStorage } from '../../services/secureStorage';
import { watchAll } from '../workflows/watchAll';
import type { AnyAction } from '../../store/createAction';
import { createPersistence, type KeyValueStorage } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  secureStorage?: KeyValueStorage;
  preloadedState?: Partial<RootState>;
}

// What the persistence could not do goes to the crash reporter, which scrubs what it sends.
function reportPersistenceProblem(message: string, error?: unknown): void {
  const cause =
    error instanceof Error ? `${error.name}: ${error.message}` : error ? String(error) : undefined;
  crashReporter.captureMessage(`Persistence: ${message}`, cause ? { cause } : undefined);
}

/** A fresh store; the app makes one, tests make one each. */
export function createAppStore(options: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const persistence = createPersistence({
    storage: options.storage ?? deviceStorage,
    secureStorage: options.secureStorage ?? secureStorage,
    onError: reportPersistenceProblem,
  });
  const store = configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: AnyAction) => RootState,
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: () => new Tuple(sagaMiddleware, persistence.middleware),
  });
  const restoring = persistence.start(store);
  const sagaTask: Task = sagaMiddleware.run(watchAll);
  return { store, persistor: persistence.persistor, sagaTask, restoring };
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
