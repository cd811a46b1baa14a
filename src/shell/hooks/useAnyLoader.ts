// True while any of the given loaders is raised.
import { useSelector } from 'react-redux';

import type { LoaderName } from '../state/loaderName';
import type { RootState } from '../store/rootState';

export function useAnyLoader(...names: LoaderName[]): boolean {
  return useSelector((state: RootState) => names.some((name) => state.loading[name] === true));
}
