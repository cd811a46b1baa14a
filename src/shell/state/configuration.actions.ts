// Feature flags that the backend hands out at start-up.
import { createAction } from '../store/createAction';

export enum ConfigFlagName {
  DISABLE_EXTRA_SEARCH_AREAS = 'DISABLE_EXTRA_SEARCH_AREAS',
}

/**
 * Partial, so a payload may carry just some of the flags; the reducer leaves the others as they
 * were.
 */
export type ConfigFlags = Partial<Record<ConfigFlagName, boolean>>;

export enum ConfigurationActionTypes {
  SET_CONFIG_FLAGS = 'SET/CONFIG_FLAGS',
}

export const ConfigurationActions = {
  // Wraps the flags in an object: the reducer reads `payload.configFlags`, not the payload itself.
  setConfigFlags: (configFlags: ConfigFlags) =>
    createAction(ConfigurationActionTypes.SET_CONFIG_FLAGS, { configFlags }),
};

export type SetConfigFlagsAction = ReturnType<typeof ConfigurationActions.setConfigFlags>;
