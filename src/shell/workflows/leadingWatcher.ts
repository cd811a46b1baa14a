// Builds one leading watcher row of the account's watcher tables: a repeat while a run is going
// is ignored, the run hands its failures to the central error policy unless it catches every
// failure itself, and a named loader is raised around it.
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import type { LoaderName } from '../state/loaderName';
import { addLoader } from './addLoader';
import { handleErrors } from './handleErrors';
import type { Watcher, Workflow } from './workflowTypes';

/** The workflows take their own action record; the row only routes it. */
export type AnyWorkflow = Workflow<[never]>;

export interface LeadingOptions {
  loader?: LoaderName;
  /** Kept running through the cancel-all (a run that puts the cancel-all itself). */
  doNotCancel?: boolean;
  /** Runs without the error policy: the workflow catches every failure itself. */
  bare?: boolean;
}

export function leadingWatcher(
  type: string,
  workflow: AnyWorkflow,
  { loader, doNotCancel = false, bare = false }: LeadingOptions = {},
): Watcher {
  const worker = workflow as Workflow<unknown[]>;
  const guarded = bare ? worker : handleErrors(worker, doNotCancel);
  const run = loader === undefined ? guarded : addLoader(guarded, loader);
  return function* leadingWatcherRow(): SagaIterator {
    yield takeLeading(type, run);
  };
}
