// The root workflow: starts the start-up's watchers once, before the first screen, then each
// feature's as it registers.
import type { Channel, SagaIterator } from 'redux-saga';
import { all, fork, take } from 'redux-saga/effects';

import { watcherOf, type WatcherEntry } from '../../workflows/watcherRow';
import { watchers } from './watcherTable';

export function* watchAll(arrivals?: Channel<readonly WatcherEntry[]>): SagaIterator {
  yield all(watchers.map((entry) => fork(watcherOf(entry))));
  if (!arrivals) return;
  for (;;) {
    const rows = (yield take(arrivals)) as readonly WatcherEntry[];
    yield all(rows.map((entry) => fork(watcherOf(entry))));
  }
}
