// True while any of the given loaders is raised.

import type { LoaderName } from '../state/loaderName';
import type { RootState } from '../store/rootState';
import { useAppSelector } from './useAppSelector';

export function useAnyLoader(...names: LoaderName[]): boolean {
  return useAppSelector((state: RootState) => names.some((name) => state.loading[name] === true));
}
