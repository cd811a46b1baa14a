// Builds a row of the watcher table (plain data, `src/shell/store/watcherEntry.ts`) and turns each
// row into a running watcher, so a table can be handed over as it stands (a screen chunk's rows,
// for instance) and started later.
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import type {
  WatcherEntry,
  WatcherRow,
  WatcherRowOptions,
  AnyWorkflow,
  TakeStrategy,
} from '../store/watcherEntry';
import { addLoader } from './addLoader';
import { handleErrors } from './handleErrors';
import { DEFAULT_UNIQUE_WINDOW_MS, takeEveryUnique } from './takeEveryUnique';
import type { Watcher, Workflow } from './workflowTypes';

export type { AnyWorkflow, TakeStrategy, WatcherEntry, WatcherRow, WatcherRowOptions };

export function watcherRow(
  strategy: TakeStrategy,
  type: string,
  workflow: AnyWorkflow,
  options: WatcherRowOptions = {},
): WatcherRow {
  return { strategy, type, workflow, ...options };
}

const takes = { leading: takeLeading, latest: takeLatest, every: takeEvery } as const;

function watcherOfRow(row: WatcherRow): Watcher {
  const { type, strategy, loader, doNotCancel = false, bare = false } = row;
  const worker = row.workflow as Workflow<unknown[]>;
  const guarded = bare ? worker : handleErrors(worker, doNotCancel);
  const run = loader === undefined ? guarded : addLoader(guarded, loader);
  if (strategy === 'everyUnique') {
    const windowMs = row.windowMs ?? DEFAULT_UNIQUE_WINDOW_MS;
    return function* everyUniqueRow(): SagaIterator {
      yield takeEveryUnique(type, run, windowMs);
    };
  }
  const take = takes[strategy];
  return function* watcherRowTask(): SagaIterator {
    yield take(type, run);
  };
}

/** The running form of an entry, as `watchAll` forks it. */
export function watcherOf(entry: WatcherEntry): Watcher {
  return typeof entry === 'function' ? entry : watcherOfRow(entry);
}
