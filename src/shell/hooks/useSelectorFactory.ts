// Reads a per-argument selector built by a factory; the selector is rebuilt only when the factory
// or an argument changes.
import { useMemo } from 'react';

import type { RootState } from '../store/rootState';
import { useAppSelector } from './useAppSelector';

export function useSelectorFactory<A extends unknown[], T>(
  selectorFactory: (...args: A) => (state: RootState) => T,
  ...args: A
): T {
  // The arguments are compared one by one, by identity, as a spread dependency list does.
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  const selector = useMemo(() => selectorFactory(...args), [selectorFactory, ...args]);
  return useAppSelector(selector);
}
