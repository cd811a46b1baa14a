// True while any of the given loaders is raised.
import { useSelector } from 'react-redux';

import type { LoaderName } from '../../shell/state/loaderName';
import type { RootState } from '../../shell/store/rootState';

export function useAnyLoader(...names: LoaderName[]): boolean {
  return useSelector((state: RootState) => names.some((name) => state.loading[name] === true));
}
