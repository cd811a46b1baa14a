// Tells at press time whether a save still runs, read from the store itself: a second press that
// comes before the screen has redrawn is refused too, so what shows is what gets stored.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { LoaderName } from '../../../shell/state/loaderName';
import type { RootState } from '../../../shell/store/rootState';

export function useSaveLock(loader: LoaderName): () => boolean {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().loading[loader] === true, [store, loader]);
}
