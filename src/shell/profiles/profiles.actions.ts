// Action types and creators of the loaded profiles: the loads of other members' profiles, one or
// many, the reload of the member's own profile, and the store of what a load brought.
import type { DeletedProfile, HomeProfile } from '../../backend/mappers/appRecords';
import { MY_PROFILE_GET_ONE } from '../hooks/myProfileRequest';
import { createAction, doNothing } from '../store/createAction';

/** Profiles by member id, as the profiles slice holds them. */
type ProfilesById = Record<string, HomeProfile | DeletedProfile>;

// An object rather than an enum: the own-profile reload keeps the string the shell's hooks send.
export const ProfilesActionTypes = {
  GET_PROFILE: 'PROFILE/GET_ONE',
  GET_LIKER_PROFILE: 'LIKER_PROFILE/GET_ONE',
  GET_MATCH_PROFILE: 'MATCH_PROFILE/GET_ONE',
  GET_CHAT_PROFILE: 'CHAT_PROFILE/GET_ONE',
  GET_MY_PROFILE: MY_PROFILE_GET_ONE,
  GET_HOME_PROFILES: 'HOME_PROFILE/GET_MANY',
  GET_CHAT_PROFILES: 'CHAT_PROFILE/GET_MANY',
  GET_MATCH_PROFILES: 'MATCH_PROFILE/GET_MANY',
  GET_LIKER_PROFILES: 'LIKER_PROFILE/GET_MANY',
  GET_SUPER_CHAT_PROFILES: 'GET_SUPER_CHAT_PROFILES',
  GET_PROFILES_SUCCESS: 'PROFILE/GET_MANY_SUCCESS',
} as const;

export type ProfilesActionType = (typeof ProfilesActionTypes)[keyof typeof ProfilesActionTypes];

/** A callback may hand back a workflow step of its own, which the load then runs to its end. */
export type ProfilesLoadedCallback = () => unknown;

export interface GetProfilesPayload {
  userIds: string[];
  onSuccessCallback: ProfilesLoadedCallback;
}

export interface GetMyProfilePayload {
  onSuccessCallback: ProfilesLoadedCallback;
}

export interface GetProfilesSuccessPayload {
  /** Absent or empty when the load brought nothing. */
  profiles: ProfilesById | undefined;
  userIds: string[];
}

const T = ProfilesActionTypes;

function load<K extends ProfilesActionType>(type: K) {
  return (userIds: string[], onSuccessCallback: ProfilesLoadedCallback = doNothing) =>
    createAction(type, { userIds, onSuccessCallback } satisfies GetProfilesPayload);
}

function loadOne<K extends ProfilesActionType>(type: K) {
  return (userId: string, onSuccessCallback: ProfilesLoadedCallback = doNothing) =>
    createAction(type, { userIds: [userId], onSuccessCallback } satisfies GetProfilesPayload);
}

export const ProfilesActions = {
  /** The full profile view and the online profile. */
  getProfile: loadOne(T.GET_PROFILE),
  getLikerProfile: loadOne(T.GET_LIKER_PROFILE),
  /** The match card and its screen. */
  getMatchProfile: loadOne(T.GET_MATCH_PROFILE),
  /** The chat screen and the notification openers. */
  getChatProfile: loadOne(T.GET_CHAT_PROFILE),
  /** Reloads the member's own profile into the signup slice. */
  getMyProfile: (onSuccessCallback: ProfilesLoadedCallback = doNothing) =>
    createAction(T.GET_MY_PROFILE, { onSuccessCallback } satisfies GetMyProfilePayload),
  getHomeProfiles: load(T.GET_HOME_PROFILES),
  getChatProfiles: load(T.GET_CHAT_PROFILES),
  getMatchProfiles: load(T.GET_MATCH_PROFILES),
  getLikerProfiles: load(T.GET_LIKER_PROFILES),
  getSuperChatProfiles: load(T.GET_SUPER_CHAT_PROFILES),
  getProfilesSuccess: (profiles: ProfilesById | undefined, userIds: string[]) =>
    createAction(T.GET_PROFILES_SUCCESS, { profiles, userIds } satisfies GetProfilesSuccessPayload),
};

export type GetProfilesAction = ReturnType<ReturnType<typeof load>>;
export type GetMyProfileAction = ReturnType<typeof ProfilesActions.getMyProfile>;
export type GetProfilesSuccessAction = ReturnType<typeof ProfilesActions.getProfilesSuccess>;
