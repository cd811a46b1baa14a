// Creates the store once the root component mounts, installs it for code outside the tree, and
// asks for the tracking permission without waiting for the answer.
import { useEffect, useState } from 'react';

import { trackingService } from '../services/tracking';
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
    void trackingService.requestTrackingPermission();
  }, []);
  return { store };
}
