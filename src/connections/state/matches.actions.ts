// Action types and creators of the matches.
import { createAction, doNothing } from '../../shell/store/createAction';
import type { MatchRecord } from '../../backend/mappers/appRecords';

export enum MatchesActionTypes {
  GET_MATCHES = 'MATCHES/GET',
  GET_MATCHES_SUCCESS = 'MATCHES/GET_SUCCESS',
  UNMATCH_SUCCESS = 'MATCHES/UNMATCH_SUCCESS',
}

export const MatchesActions = {
  /** Loads the first page of matches, then calls back. */
  getMatches: (onSuccessCallback: () => void = doNothing) =>
    createAction(MatchesActionTypes.GET_MATCHES, { fetchMore: false, onSuccessCallback }),
  /** Stores the records (each replaces the one of its id) and lists their ids. */
  getMatchesSuccess: (matchUserIds: string[], matches: Record<string, MatchRecord>) =>
    createAction(MatchesActionTypes.GET_MATCHES_SUCCESS, { matchUserIds, matches }),
  /** A stored match is marked undone. */
  unmatchSuccess: (matchUserId: string) =>
    createAction(MatchesActionTypes.UNMATCH_SUCCESS, { matchUserId }),
};

type Creators = typeof MatchesActions;
export type MatchesAction = ReturnType<Creators[keyof Creators]>;
