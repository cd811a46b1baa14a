// Loaded profiles by member id; a deleted account keeps a marker so it is not asked for again.
import { isResetStore } from '../../shell/store/lifecycle';
import type { DeletedProfile, HomeProfile } from '../../backend/mappers/appRecords';
import type { AnyAction } from '../../shell/store/createAction';

// The records are those the profile mapper builds from the backend's.
export type { DeletedProfile, HomeProfile } from '../../backend/mappers/appRecords';

export type ProfilesState = Record<string, HomeProfile | DeletedProfile>;

export const initialProfilesState: ProfilesState = {};

export function profilesReducer(
  state: ProfilesState = initialProfilesState,
  action: AnyAction,
): ProfilesState {
  return isResetStore(action) ? initialProfilesState : state;
}
