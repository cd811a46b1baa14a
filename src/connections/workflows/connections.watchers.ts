// The rows of the matches and likers in the watcher table. The loads and the acknowledgement take
// the first request and ignore repeats while it runs; an answer to a liker runs for every request
// except a repeat within 3 s. Every run stops at logout and hands its failures to the central
// error policy.
import { LoaderName as L } from '../../shell/state/loaderName';
import { watcherRow, type WatcherRow } from '../../shell/workflows/watcherRow';
import { LikersActionTypes } from '../state/likers.actions';
import { MatchesActionTypes } from '../state/matches.actions';
import { dismissLikerSaga, getLikersSaga, likeLikerSaga } from './likers.saga';
import { acknowledgeMatchSaga, getMatchesSaga } from './matches.saga';

const M = MatchesActionTypes;
const K = LikersActionTypes;

export const connectionsWatchers: WatcherRow[] = [
  watcherRow('leading', M.GET_MATCHES, getMatchesSaga, {
    loader: L.GetMatches,
  }),
  watcherRow('leading', M.GET_MORE_MATCHES, getMatchesSaga, {
    loader: L.GetMoreMatches,
  }),
  watcherRow('leading', M.ACKNOWLEDGE_MATCH, acknowledgeMatchSaga),
  watcherRow('leading', K.GET_LIKERS, getLikersSaga, {
    loader: L.GetLikers,
  }),
  watcherRow('leading', K.GET_MORE_LIKERS, getLikersSaga, {
    loader: L.GetMoreLikers,
  }),
  watcherRow('everyUnique', K.LIKE_LIKER, likeLikerSaga),
  watcherRow('everyUnique', K.DISMISS_LIKER, dismissLikerSaga),
];
