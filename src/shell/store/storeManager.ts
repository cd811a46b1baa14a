// The process-wide holder of the store, for code outside the component tree.
import type { AppStore } from './store';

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
