// Action types and creators of the members who liked the member.
import { createAction, doNothing } from '../../shell/store/createAction';

export enum LikersActionTypes {
  GET_LIKERS = 'LIKERS/GET',
}

export const LikersActions = {
  /** Loads the first page of likers, then calls back. */
  getLikers: (onSuccessCallback: () => void = doNothing) =>
    createAction(LikersActionTypes.GET_LIKERS, { fetchMore: false, onSuccessCallback }),
};
