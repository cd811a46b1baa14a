// Readers of the loading flags.
import { createSelector } from 'reselect';

import type { RootState } from '../store/rootState';
import type { LoaderName } from './loaderName';

const loadingSelector = (state: RootState) => state.loading;

export const isLoadingSelectorFactory =
  (name?: LoaderName) =>
  (state: RootState): boolean =>
    name !== undefined && state.loading[name] === true;

/** True while any of the loaders is raised; a feature names its own set. */
export const isAnyLoadingSelectorOf = (...names: LoaderName[]) =>
  createSelector([loadingSelector], (loading) => names.some((name) => loading[name] === true));
