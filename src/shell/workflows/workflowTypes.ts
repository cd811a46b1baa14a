// The shape of a workflow that the wrappers and watchers take: a generator function of the
// workflow runner, started with the arguments of its run (most often the action record).
import type { SagaIterator } from 'redux-saga';

export type Workflow<A extends unknown[] = unknown[]> = (...args: A) => SagaIterator;

/** A row of the watcher table: a long-running workflow that takes actions. */
export type Watcher = () => SagaIterator;
