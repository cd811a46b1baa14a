// The shape of a workflow that the wrappers and watchers take: a generator function of the
// workflow runner, started with the arguments of its run (most often the action record).
import type { SagaIterator } from 'redux-saga';

export type Workflow<A extends unknown[] = unknown[]> = (...args: A) => SagaIterator;
