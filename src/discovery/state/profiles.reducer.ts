// Loaded profiles by member id; a deleted account keeps a marker so it is not asked for again.
import { isResetStore } from '../../account/state/auth.actions';
import type { AnyAction } from '../../shell/store/createAction';

export interface DeletedProfile {
  id: string;
  deleted: true;
}

export interface StoredProfile {
  id: string;
  deleted?: false;
}

export type ProfilesState = Record<string, StoredProfile | DeletedProfile>;

export const initialProfilesState: ProfilesState = {};

export function profilesReducer(
  state: ProfilesState = initialProfilesState,
  action: AnyAction,
): ProfilesState {
  return isResetStore(action) ? initialProfilesState : state;
}
