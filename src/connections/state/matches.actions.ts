// Action types and creators of the matches.
import { createAction } from '../../shell/store/createAction';
import type { MatchRecord } from '../../backend/mappers/appRecords';

export enum MatchesActionTypes {
  GET_MATCHES = 'MATCHES/GET',
  GET_MORE_MATCHES = 'MATCHES/GET_MORE',
  GET_MATCHES_SUCCESS = 'MATCHES/GET_SUCCESS',
  // Taken by no watcher and no reducer case.
  LISTEN_TO_NEW_MATCH_NOTIFICATIONS = 'MATCHES/LISTEN_TO_NOTIFICATIONS',
  ACKNOWLEDGE_MATCH = 'ACKNOWLEDGE_MATCH',
  ACKNOWLEDGE_MATCH_SUCCESS = 'ACKNOWLEDGE_MATCH_SUCCESS',
  REMOVE_USERS_FROM_MATCHES = 'REMOVE_USERS_FROM_MATCHES',
  // Named for the wire's vocabulary; nothing builds or takes it.
  UNMATCH = 'MATCHES/UNMATCH',
  UNMATCH_SUCCESS = 'MATCHES/UNMATCH_SUCCESS',
}

/** Called once the page is stored, or at once when nothing of it is to be stored. */
export type MatchesLoadedCallback = () => unknown;

export interface GetMatchesPayload {
  fetchMore: boolean;
  onSuccessCallback?: MatchesLoadedCallback;
}

const T = MatchesActionTypes;

export const MatchesActions = {
  /** Loads the first page of matches, then calls back. */
  getMatches: (onSuccessCallback?: MatchesLoadedCallback) =>
    createAction(T.GET_MATCHES, {
      fetchMore: false,
      onSuccessCallback,
    } satisfies GetMatchesPayload),
  /** Loads the page after the stored matches, then calls back. */
  getMoreMatches: (onSuccessCallback?: MatchesLoadedCallback) =>
    createAction(T.GET_MORE_MATCHES, {
      fetchMore: true,
      onSuccessCallback,
    } satisfies GetMatchesPayload),
  /** Stores the records (each replaces the one of its id) and lists their ids. */
  getMatchesSuccess: (matchUserIds: string[], matches: Record<string, MatchRecord>) =>
    createAction(T.GET_MATCHES_SUCCESS, { matchUserIds, matches }),
  listenToNewMatchNotifications: () => createAction(T.LISTEN_TO_NEW_MATCH_NOTIFICATIONS),
  /** Tells the backend that the member opened the match. */
  acknowledgeMatch: (matchUserId: string) => createAction(T.ACKNOWLEDGE_MATCH, { matchUserId }),
  /** The stored match loses its new-match dot. */
  acknowledgeMatchSuccess: (matchUserId: string) =>
    createAction(T.ACKNOWLEDGE_MATCH_SUCCESS, { matchUserId }),
  /** These members leave the matches (they are in a discussion now, for instance). */
  removeUsersFromMatches: (matchUserIds: string[]) =>
    createAction(T.REMOVE_USERS_FROM_MATCHES, { matchUserIds }),
  /** The stored match is marked undone; it stays listed. */
  unmatchSuccess: (matchUserId: string) => createAction(T.UNMATCH_SUCCESS, { matchUserId }),
};

type Creators = typeof MatchesActions;
export type MatchesAction = ReturnType<Creators[keyof Creators]>;
export type GetMatchesAction = ReturnType<Creators['getMatches' | 'getMoreMatches']>;
export type AcknowledgeMatchAction = ReturnType<Creators['acknowledgeMatch']>;
export type RemoveUsersFromMatchesAction = ReturnType<typeof MatchesActions.removeUsersFromMatches>;
export type UnmatchSuccessAction = ReturnType<typeof MatchesActions.unmatchSuccess>;
