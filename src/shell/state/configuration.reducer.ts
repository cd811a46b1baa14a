// The backend's feature flags, merged over what is known (not persisted).
import { isResetStore } from '../store/lifecycle';
import type { AnyAction } from '../store/createAction';
import {
  ConfigFlagName,
  ConfigurationActionTypes,
  type ConfigFlags,
  type SetConfigFlagsAction,
} from './configuration.actions';

export interface ConfigurationState {
  flags: ConfigFlags;
}

/**
 * Undefined means the backend has not answered yet; the flag selector turns it into false.
 */
export const initialConfigurationState: ConfigurationState = {
  flags: { [ConfigFlagName.DISABLE_EXTRA_SEARCH_AREAS]: undefined },
};

export function configurationReducer(
  state: ConfigurationState = initialConfigurationState,
  action: AnyAction,
): ConfigurationState {
  if (action.type === ConfigurationActionTypes.SET_CONFIG_FLAGS) {
    const { configFlags } = (action as SetConfigFlagsAction).payload;
    // Incoming flags win key by key: an empty payload keeps every known flag, while a key present
    // with the value undefined overwrites the known one.
    return { ...state, flags: { ...state.flags, ...configFlags } };
  }
  return isResetStore(action) ? initialConfigurationState : state;
}
