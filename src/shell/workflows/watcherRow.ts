// One row of the watcher table, as plain data: the action type it takes, its take strategy, its
// workflow and how the run is wrapped. The root turns each row into a running watcher, so a table
// can be handed over as it stands (a screen chunk's rows, for instance) and started later.
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import type { LoaderName } from '../state/loaderName';
import { addLoader } from './addLoader';
import { handleErrors } from './handleErrors';
import { DEFAULT_UNIQUE_WINDOW_MS, takeEveryUnique } from './takeEveryUnique';
import type { Watcher, Workflow } from './workflowTypes';

/** The workflows take their own action record; the row only routes it. */
export type AnyWorkflow = Workflow<[never]>;

/**
 * - leading: a repeat while a run is going is ignored;
 * - latest: a repeat cancels the run going and starts its own;
 * - every: every action starts its own run at once;
 * - everyUnique: as every, except a repeat of the last accepted payload within the window.
 */
export type TakeStrategy = 'leading' | 'latest' | 'every' | 'everyUnique';

export interface WatcherRowOptions {
  /** Raised around each run. */
  loader?: LoaderName;
  /** Kept running through the cancel-all of logout (a run that puts the cancel-all itself). */
  doNotCancel?: boolean;
  /** Runs without the error policy: the workflow catches every failure itself. */
  bare?: boolean;
  /** The repeat window of every-unique, 3000 ms unless given. */
  windowMs?: number;
}

export interface WatcherRow extends Readonly<WatcherRowOptions> {
  readonly type: string;
  readonly strategy: TakeStrategy;
  readonly workflow: AnyWorkflow;
}

/** An entry of the table: a row, or a watcher written by hand (one with its own queue). */
export type WatcherEntry = WatcherRow | Watcher;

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
