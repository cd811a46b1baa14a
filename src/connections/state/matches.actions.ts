// Action types and creators of the matches.
import { createAction, doNothing } from '../../shell/store/createAction';
import type { MatchRecord } from '../../backend/mappers/appRecords';

export enum MatchesActionTypes {
  GET_MATCHES = 'MATCHES/GET',
  GET_MATCHES_SUCCESS = 'MATCHES/GET_SUCCESS',
  REMOVE_USERS_FROM_MATCHES = 'REMOVE_USERS_FROM_MATCHES',
  UNMATCH_SUCCESS = 'MATCHES/UNMATCH_SUCCESS',
}

export const MatchesActions = {
  /** Loads the first page of matches, then calls back. */
  getMatches: (onSuccessCallback: () => void = doNothing) =>
    createAction(MatchesActionTypes.GET_MATCHES, { fetchMore: false, onSuccessCallback }),
  /** Stores the records (each replaces the one of its id) and lists their ids. */
  getMatchesSuccess: (matchUserIds: string[], matches: Record<string, MatchRecord>) =>
    createAction(MatchesActionTypes.GET_MATCHES_SUCCESS, { matchUserIds, matches }),
  /** These members leave the matches (they are in a discussion now, for instance). */
  removeUsersFromMatches: (matchUserIds: string[]) =>
    createAction(MatchesActionTypes.REMOVE_USERS_FROM_MATCHES, { matchUserIds }),
  /** The stored match is marked undone; it stays listed. */
  unmatchSuccess: (matchUserId: string) =>
    createAction(MatchesActionTypes.UNMATCH_SUCCESS, { matchUserId }),
};

type Creators = typeof MatchesActions;
export type MatchesAction = ReturnType<Creators[keyof Creators]>;
export type RemoveUsersFromMatchesAction = ReturnType<typeof MatchesActions.removeUsersFromMatches>;
export type UnmatchSuccessAction = ReturnType<typeof MatchesActions.unmatchSuccess>;
