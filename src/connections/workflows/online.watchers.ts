// The who-is-online rows of the watcher table. Every run hands its failures to the central error
// policy, stops at logout and raises its loader for its whole length; the loads ignore a repeat
// while one runs, while each like and dismiss runs at once beside the others.
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { LoaderName } from '../../shell/state/loaderName';
import { addLoader } from '../../shell/workflows/addLoader';
import { handleErrors } from '../../shell/workflows/handleErrors';
import { leadingWatcher, type AnyWorkflow } from '../../shell/workflows/leadingWatcher';
import type { Watcher, Workflow } from '../../shell/workflows/workflowTypes';
import { OnlineActionTypes } from '../state/online.actions';
import {
  dismissOnlineUserSaga,
  likeOnlineUserSaga,
  loadOnlineUsersPageSaga,
  onlineCountSaga,
  onlineSampleSaga,
} from './online.saga';

function everyRow(type: string, workflow: AnyWorkflow, loader: LoaderName): Watcher {
  const run = addLoader(handleErrors(workflow as Workflow<unknown[]>), loader);
  return function* onlineEveryWatcherRow(): SagaIterator {
    yield takeEvery(type, run);
  };
}

const T = OnlineActionTypes;
const L = LoaderName;

export const getOnlineCountWatcher = leadingWatcher(T.GET_ONLINE_COUNT, onlineCountSaga, {
  loader: L.GetOnlineCount,
});
export const refreshOnlineCountWatcher = leadingWatcher(T.REFRESH_ONLINE_COUNT, onlineCountSaga, {
  loader: L.RefreshOnlineCount,
});
export const getOnlineSampleWatcher = leadingWatcher(T.GET_ONLINE_SAMPLE, onlineSampleSaga, {
  loader: L.GetOnlineSample,
});
export const refreshOnlineSampleWatcher = leadingWatcher(
  T.REFRESH_ONLINE_SAMPLE,
  onlineSampleSaga,
  { loader: L.RefreshOnlineSample },
);
export const loadOnlineUsersPageWatcher = leadingWatcher(
  T.LOAD_ONLINE_USERS_PAGE,
  loadOnlineUsersPageSaga,
  { loader: L.LoadOnlineUsersPage },
);
export const likeOnlineUserWatcher = everyRow(
  T.LIKE_ONLINE_USER,
  likeOnlineUserSaga,
  L.LikeOnlineUser,
);
export const dismissOnlineUserWatcher = everyRow(
  T.DISMISS_ONLINE_USER,
  dismissOnlineUserSaga,
  L.DismissOnlineUser,
);

export const onlineWatchers: Watcher[] = [
  getOnlineCountWatcher,
  refreshOnlineCountWatcher,
  getOnlineSampleWatcher,
  refreshOnlineSampleWatcher,
  loadOnlineUsersPageWatcher,
  likeOnlineUserWatcher,
  dismissOnlineUserWatcher,
];
