// Loaded profiles by member id; a deleted account keeps a marker so it is not asked for again.
import type { DeletedProfile, HomeProfile } from '../../backend/mappers/appRecords';
import { isResetStore } from '../store/lifecycle';
import type { AnyAction } from '../store/createAction';
import { ProfilesActionTypes, type GetProfilesSuccessAction } from './profiles.actions';

export type ProfilesState = Record<string, HomeProfile | DeletedProfile>;

export const initialProfilesState: ProfilesState = {};

function isProfilesSuccess(action: AnyAction): action is GetProfilesSuccessAction {
  return action.type === ProfilesActionTypes.GET_PROFILES_SUCCESS;
}

export function profilesReducer(
  state: ProfilesState = initialProfilesState,
  action: AnyAction,
): ProfilesState {
  if (isResetStore(action)) return initialProfilesState;
  if (isProfilesSuccess(action)) {
    const { profiles } = action.payload;
    // The same object when nothing came, so no screen re-renders for an empty load.
    if (!profiles || Object.keys(profiles).length === 0) return state;
    // Whole records: a deleted marker replaces a profile, and a profile replaces a marker.
    return { ...state, ...profiles };
  }
  return state;
}
