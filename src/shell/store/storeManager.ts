// The process-wide holder of the store, for code outside the component tree.
import type { Store } from 'redux';

import type { AnyAction } from './createAction';
import type { RootState } from './rootState';

/** What code outside the component tree may use of the app's store. */
export type AppStore = Store<RootState, AnyAction>;

export class StoreManager {
  private static instance: StoreManager | undefined;
  private current: AppStore | undefined;

  static getInstance(): StoreManager {
    StoreManager.instance ??= new StoreManager();
    return StoreManager.instance;
  }

  get store(): AppStore {
    if (!this.current) throw new Error('Store not yet configured');
    return this.current;
  }

  set store(store: AppStore) {
    this.current = store;
  }
}

export const storeManager = StoreManager.getInstance();
