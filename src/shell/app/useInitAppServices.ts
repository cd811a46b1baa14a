// Creates the store once the root component mounts, installs it for code outside the tree, and
// asks for the tracking permission without waiting for the answer.
import { useEffect, useState } from 'react';

import { trackingService } from '../services/tracking';
import { storeManager } from '../store/storeManager';
import { getAppStore, type AppStore } from './store/store';

/** `store` is absent until the mount effect has made it, then the app's one store. */
export function useInitAppServices(): { store?: AppStore } {
  const [store, setStore] = useState<AppStore>();
  useEffect(() => {
    const { store: appStore } = getAppStore();
    storeManager.store = appStore;
    // The store is made after mount on purpose, so the first render draws nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStore(appStore);
    void trackingService.requestTrackingPermission();
  }, []);
  return { store };
}
