// Creates the store once the root component mounts and installs it for code outside the tree.
import { useEffect, useState } from 'react';

import { getAppStore, type AppStoreBundle } from '../store/store';
import { storeManager } from '../store/storeManager';

export function useInitAppServices(): { store?: AppStoreBundle } {
  const [store, setStore] = useState<AppStoreBundle>();
  useEffect(() => {
    const bundle = getAppStore();
    storeManager.store = bundle.store;
    // The store is made after mount on purpose, so the first render draws nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStore(bundle);
  }, []);
  return { store };
}
