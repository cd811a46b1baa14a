// What a row of the watcher table is, as plain data: the action type it takes, its take strategy,
// its workflow and how the run is wrapped. The store's kernel carries rows (a feature's among
// them) without running them; the builder and runner of rows are `src/shell/workflows/watcherRow.ts`.
import type { SagaIterator } from 'redux-saga';

import type { LoaderName } from '../state/loaderName';

/** The workflows take their own action record; the row only routes it. */
export type AnyWorkflow = (action: never) => SagaIterator;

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
export type WatcherEntry = WatcherRow | (() => SagaIterator);
