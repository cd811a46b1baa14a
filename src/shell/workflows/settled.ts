// A step run apart (forked) that hands back how it ended instead of throwing: its failure then
// reaches whoever joins it, at the point where that one uses the answer, rather than the forking
// workflow at once.
import type { SagaIterator, Task } from 'redux-saga';
import { cancel } from 'redux-saga/effects';
import { typedCall, typedJoin } from './typedEffects';

export type Settled<T> = { ok: true; value: T } | { ok: false; failure: unknown };

export function* settled<T>(step: () => SagaIterator<T> | Promise<T>): SagaIterator<Settled<T>> {
  try {
    return { ok: true, value: (yield* typedCall(step)) as T };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/** The step's answer, or its failure thrown here. */
export function* answerOf<T>(task: Task<Settled<T>>): SagaIterator<T> {
  const outcome = yield* typedJoin(task);
  if (!outcome.ok) throw outcome.failure;
  return outcome.value;
}

/** Stops the steps not joined: nobody will read their answers. */
export function* cancelUnread(tasks: readonly (Task | undefined)[]): SagaIterator {
  for (const task of tasks) if (task?.isRunning()) yield cancel(task);
}
