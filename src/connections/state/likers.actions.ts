// Action types and creators of the members who liked the member.
import { createAction, doNothing } from '../../shell/store/createAction';

export enum LikersActionTypes {
  GET_LIKERS = 'LIKERS/GET',
  REMOVE_USERS_FROM_LIKERS = 'REMOVE_USERS_FROM_LIKERS',
}

export const LikersActions = {
  /** Loads the first page of likers, then calls back. */
  getLikers: (onSuccessCallback: () => void = doNothing) =>
    createAction(LikersActionTypes.GET_LIKERS, { fetchMore: false, onSuccessCallback }),
  /** These members leave the likers; the total drops by those that were listed. */
  removeUsersFromLikers: (likerUserIds: string[]) =>
    createAction(LikersActionTypes.REMOVE_USERS_FROM_LIKERS, { likerUserIds }),
};

export type RemoveUsersFromLikersAction = ReturnType<typeof LikersActions.removeUsersFromLikers>;
