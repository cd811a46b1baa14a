// A real store for tests: the real root reducer, persistence and `watchAll`, on the app's own
// registrations (the store module loads them).
import {
  createAppStore,
  type AppStoreOptions,
  type AppStoreBundle,
} from '../src/shell/app/store/store';
import { storeManager } from '../src/shell/store/storeManager';
import { registerTestStore } from './testStoreRegistry';

/** Creates a store, waits until its persisted slices are restored, and installs it. */
export async function makeTestStore(options: AppStoreOptions = {}): Promise<AppStoreBundle> {
  const bundle = createAppStore(options);
  registerTestStore(bundle);
  await bundle.restoring;
  storeManager.store = bundle.store;
  return bundle;
}
