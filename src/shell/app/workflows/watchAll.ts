// The root workflow: starts the start-up's watchers once, before the first screen, then each
// feature's as it registers.
import type { Channel, SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { watcherOf, type WatcherEntry } from '../../workflows/watcherRow';
import { typedTake } from '../../workflows/typedEffects';
import { watchers } from './watcherTable';

export function* watchAll(arrivals?: Channel<readonly WatcherEntry[]>): SagaIterator {
  yield all(watchers.map((entry) => fork(watcherOf(entry))));
  if (!arrivals) return;
  for (;;) {
    const rows = yield* typedTake<readonly WatcherEntry[]>(arrivals);
    yield all(rows.map((entry) => fork(watcherOf(entry))));
  }
}
