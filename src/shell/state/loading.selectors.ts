// Readers of the loading flags.
import { createSelector } from 'reselect';

import type { RootState } from '../store/rootState';
import { LoaderName } from './loaderName';

const loadingSelector = (state: RootState) => state.loading;

export const isLoadingSelectorFactory =
  (name?: LoaderName) =>
  (state: RootState): boolean =>
    name !== undefined && state.loading[name] === true;

const anyOf = (...names: LoaderName[]) =>
  createSelector([loadingSelector], (loading) => names.some((name) => loading[name] === true));

export const isLoadingLikerSelector = anyOf(
  LoaderName.LikerProfiles,
  LoaderName.GetLikerProfile,
  LoaderName.GetLikers,
);

export const isLoadingMatchSelector = anyOf(
  LoaderName.MatchProfiles,
  LoaderName.GetMatchProfile,
  LoaderName.GetMatches,
);

export const isLoadingChatSelector = anyOf(LoaderName.GetChatProfile, LoaderName.GetMessages);
