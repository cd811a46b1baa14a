// Whether the named loading flag is set; false without a name.
import { isLoadingSelectorFactory } from '../state/loading.selectors';
import type { LoaderName } from '../state/loaderName';
import { useSelectorFactory } from './useSelectorFactory';

export function useLoader(name?: LoaderName): { isLoading: boolean } {
  const isLoading = useSelectorFactory(isLoadingSelectorFactory, name);
  return { isLoading };
}
