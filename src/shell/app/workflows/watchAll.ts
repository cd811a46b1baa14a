// The root workflow: starts every feature's watchers once, before the first screen.
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { watcherOf } from '../../workflows/watcherRow';
import { watchers } from './watcherTable';

export function* watchAll(): SagaIterator {
  yield all(watchers.map((entry) => fork(watcherOf(entry))));
}
