// Action types and creators of the loaded profiles.
import { createAction, doNothing } from '../../shell/store/createAction';

export enum ProfilesActionTypes {
  GET_CHAT_PROFILE = 'CHAT_PROFILE/GET_ONE',
  GET_CHAT_PROFILES = 'CHAT_PROFILE/GET_MANY',
}

export interface GetProfilesPayload {
  userIds: string[];
  onSuccessCallback: () => void;
}

export const ProfilesActions = {
  /** Loads a conversation partner's profile, then calls back. */
  getChatProfile: (userId: string, onSuccessCallback: () => void = doNothing) =>
    createAction(ProfilesActionTypes.GET_CHAT_PROFILE, {
      userIds: [userId],
      onSuccessCallback,
    } satisfies GetProfilesPayload),
  /** Loads the partners of a page of discussions; the callback may be a workflow step to run. */
  getChatProfiles: (userIds: string[], onSuccessCallback: () => void = doNothing) =>
    createAction(ProfilesActionTypes.GET_CHAT_PROFILES, {
      userIds,
      onSuccessCallback,
    } satisfies GetProfilesPayload),
};
