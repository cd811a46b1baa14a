// Readers of the error flags.
import type { RootState } from '../store/rootState';
import type { ErrorName } from './errorName';

export const isInErrorSelector =
  (name: ErrorName) =>
  (state: RootState): boolean =>
    state.error[name] === true;
