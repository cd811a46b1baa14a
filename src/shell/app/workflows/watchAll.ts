// The root workflow: starts every feature's watchers once, before the first screen.
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { watchers } from './watcherTable';

export function* watchAll(): SagaIterator {
  yield all(watchers.map((watcher) => fork(watcher)));
}
