// Action types and creators of the members who liked the member.
import { createAction } from '../../shell/store/createAction';
import type { LikerRecord } from './likerRecord';

export enum LikersActionTypes {
  GET_LIKERS = 'LIKERS/GET',
  GET_MORE_LIKERS = 'LIKERS/GET_MORE',
  GET_LIKERS_SUCCESS = 'LIKERS/GET_SUCCESS',
  GET_LIKERS_COUNT_SUCCESS = 'LIKERS/GET_COUNT_SUCCESS',
  LIKE_LIKER = 'LIKE_LIKER',
  LIKE_LIKER_SUCCESS = 'LIKE_LIKER_SUCCESS',
  DISMISS_LIKER = 'DISMISS_LIKER',
  DISMISS_LIKER_SUCCESS = 'DISMISS_LIKER_SUCCESS',
  REMOVE_USERS_FROM_LIKERS = 'REMOVE_USERS_FROM_LIKERS',
}

/** Called once the page is stored, or at once when nothing of it is to be stored. */
export type LikersLoadedCallback = () => unknown;

export interface GetLikersPayload {
  fetchMore: boolean;
  onSuccessCallback?: LikersLoadedCallback;
}

const T = LikersActionTypes;

export const LikersActions = {
  /** Loads the first page of likers (and their total), then calls back. */
  getLikers: (onSuccessCallback?: LikersLoadedCallback) =>
    createAction(T.GET_LIKERS, { fetchMore: false, onSuccessCallback } satisfies GetLikersPayload),
  /** Loads the page after the stored likers, then calls back. */
  getMoreLikers: (onSuccessCallback?: LikersLoadedCallback) =>
    createAction(T.GET_MORE_LIKERS, {
      fetchMore: true,
      onSuccessCallback,
    } satisfies GetLikersPayload),
  /** Appends the page; an id already listed keeps its place and takes the new record. */
  getLikersSuccess: (userIds: string[], likersRecord: Record<string, LikerRecord>) =>
    createAction(T.GET_LIKERS_SUCCESS, { userIds, likersRecord }),
  /** The backend's number of likers. */
  getLikersCountSuccess: (totalCount: number) =>
    createAction(T.GET_LIKERS_COUNT_SUCCESS, { totalCount }),
  likeLiker: (targetUserId: string) => createAction(T.LIKE_LIKER, { targetUserId }),
  likeLikerSuccess: (targetUserId: string) => createAction(T.LIKE_LIKER_SUCCESS, { targetUserId }),
  dismissLiker: (targetUserId: string) => createAction(T.DISMISS_LIKER, { targetUserId }),
  dismissLikerSuccess: (targetUserId: string) =>
    createAction(T.DISMISS_LIKER_SUCCESS, { targetUserId }),
  /** The ids leave the likers, and the likers' count drops by as many as were there. */
  removeUsersFromLikers: (likerUserIds: string[]) =>
    createAction(T.REMOVE_USERS_FROM_LIKERS, { likerUserIds }),
};

type Creators = typeof LikersActions;
export type LikersAction = ReturnType<Creators[keyof Creators]>;
export type GetLikersAction = ReturnType<Creators['getLikers' | 'getMoreLikers']>;
export type LikerAnswerAction = ReturnType<Creators['likeLiker' | 'dismissLiker']>;
export type RemoveUsersFromLikersAction = ReturnType<typeof LikersActions.removeUsersFromLikers>;
