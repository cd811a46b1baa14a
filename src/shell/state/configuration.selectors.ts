// Readers of the backend's feature flags.
import { createSelector } from 'reselect';

import type { RootState } from '../store/rootState';
import type { ConfigFlagName, ConfigFlags } from './configuration.actions';

export const configFlagsSelector = (state: RootState): ConfigFlags => state.configuration.flags;

/** True exactly when a flag name is given and the backend gave it a truthy value. */
export const configFlagSelectorFactory = (flagName?: ConfigFlagName) =>
  createSelector([configFlagsSelector], (flags) => (flagName ? Boolean(flags[flagName]) : false));
