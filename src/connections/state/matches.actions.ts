// Action types and creators of the matches.
import { createAction, doNothing } from '../../shell/store/createAction';

export enum MatchesActionTypes {
  GET_MATCHES = 'MATCHES/GET',
}

export const MatchesActions = {
  /** Loads the first page of matches, then calls back. */
  getMatches: (onSuccessCallback: () => void = doNothing) =>
    createAction(MatchesActionTypes.GET_MATCHES, { fetchMore: false, onSuccessCallback }),
};
