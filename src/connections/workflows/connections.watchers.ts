// The rows of the matches and likers in the watcher table. The loads and the acknowledgement take
// the first request and ignore repeats while it runs; an answer to a liker runs for every request
// except a repeat within 3 s. Every run stops at logout and hands its failures to the central
// error policy.
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { LoaderName } from '../../shell/state/loaderName';
import { addLoader } from '../../shell/workflows/addLoader';
import { handleErrors } from '../../shell/workflows/handleErrors';
import { takeEveryUnique } from '../../shell/workflows/takeEveryUnique';
import type { Watcher, Workflow } from '../../shell/workflows/workflowTypes';
import { LikersActionTypes } from '../state/likers.actions';
import { MatchesActionTypes } from '../state/matches.actions';
import { dismissLikerSaga, getLikersSaga, likeLikerSaga } from './likers.saga';
import { acknowledgeMatchSaga, getMatchesSaga } from './matches.saga';

/** The workflows take their own action record; the row only routes it. */
type AnyWorkflow = Workflow<[never]>;

function guarded(workflow: AnyWorkflow, loader?: LoaderName): Workflow<unknown[]> {
  const run = handleErrors(workflow as Workflow<unknown[]>);
  return loader === undefined ? run : addLoader(run, loader);
}

function leading(type: string, workflow: AnyWorkflow, loader?: LoaderName): Watcher {
  const run = guarded(workflow, loader);
  return function* connectionsLeadingRow(): SagaIterator {
    yield takeLeading(type, run);
  };
}

function everyUnique(type: string, workflow: AnyWorkflow): Watcher {
  const run = guarded(workflow);
  return function* connectionsUniqueRow(): SagaIterator {
    yield takeEveryUnique(type, run);
  };
}

const M = MatchesActionTypes;
const K = LikersActionTypes;
const L = LoaderName;

export const getMatchesWatcher = leading(M.GET_MATCHES, getMatchesSaga, L.GetMatches);
export const getMoreMatchesWatcher = leading(M.GET_MORE_MATCHES, getMatchesSaga, L.GetMoreMatches);
export const acknowledgeMatchWatcher = leading(M.ACKNOWLEDGE_MATCH, acknowledgeMatchSaga);

export const getLikersWatcher = leading(K.GET_LIKERS, getLikersSaga, L.GetLikers);
export const getMoreLikersWatcher = leading(K.GET_MORE_LIKERS, getLikersSaga, L.GetMoreLikers);
export const likeLikerWatcher = everyUnique(K.LIKE_LIKER, likeLikerSaga);
export const dismissLikerWatcher = everyUnique(K.DISMISS_LIKER, dismissLikerSaga);

export const connectionsWatchers: Watcher[] = [
  getMatchesWatcher,
  getMoreMatchesWatcher,
  acknowledgeMatchWatcher,
  getLikersWatcher,
  getMoreLikersWatcher,
  likeLikerWatcher,
  dismissLikerWatcher,
];
