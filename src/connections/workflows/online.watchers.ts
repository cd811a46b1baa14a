// The who-is-online rows of the watcher table. Every run hands its failures to the central error
// policy, stops at logout and raises its loader for its whole length; the loads ignore a repeat
// while one runs, while each like and dismiss runs at once beside the others.
import { LoaderName as L } from '../../shell/state/loaderName';
import { watcherRow, type WatcherRow } from '../../shell/workflows/watcherRow';
import { OnlineActionTypes } from '../state/online.actions';
import {
  dismissOnlineUserSaga,
  likeOnlineUserSaga,
  loadOnlineUsersPageSaga,
  onlineCountSaga,
  onlineSampleSaga,
} from './online.saga';

const T = OnlineActionTypes;
export const likeOnlineUserWatcher = watcherRow('every', T.LIKE_ONLINE_USER, likeOnlineUserSaga, {
  loader: L.LikeOnlineUser,
});
export const dismissOnlineUserWatcher = watcherRow(
  'every',
  T.DISMISS_ONLINE_USER,
  dismissOnlineUserSaga,
  { loader: L.DismissOnlineUser },
);

export const onlineWatchers: WatcherRow[] = [
  watcherRow('leading', T.GET_ONLINE_COUNT, onlineCountSaga, {
    loader: L.GetOnlineCount,
  }),
  watcherRow('leading', T.REFRESH_ONLINE_COUNT, onlineCountSaga, {
    loader: L.RefreshOnlineCount,
  }),
  watcherRow('leading', T.GET_ONLINE_SAMPLE, onlineSampleSaga, {
    loader: L.GetOnlineSample,
  }),
  watcherRow('leading', T.REFRESH_ONLINE_SAMPLE, onlineSampleSaga, {
    loader: L.RefreshOnlineSample,
  }),
  watcherRow('leading', T.LOAD_ONLINE_USERS_PAGE, loadOnlineUsersPageSaga, {
    loader: L.LoadOnlineUsersPage,
  }),
  likeOnlineUserWatcher,
  dismissOnlineUserWatcher,
];
