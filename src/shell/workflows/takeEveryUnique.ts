// A watcher that starts a run for every action of its type, except a repeat of the last accepted
// payload (deeply equal) within the window: a double tap or a resent request is dropped.
import equal from 'fast-deep-equal';
import type { SagaIterator } from 'redux-saga';
import { fork, type ForkEffect } from 'redux-saga/effects';

import type { AnyAction } from '../store/createAction';
import type { Workflow } from './workflowTypes';
import { typedTake } from './typedEffects';

export const DEFAULT_UNIQUE_WINDOW_MS = 3000;

/** An effect, like the runner's own `takeEvery`: yield it from a watcher, or fork it. Functions
 * in a payload compare by identity, so a payload with a new callback is a new payload. */
export function takeEveryUnique<T extends AnyAction>(
  type: T['type'],
  worker: Workflow<[T]>,
  windowMs: number = DEFAULT_UNIQUE_WINDOW_MS,
): ForkEffect {
  return fork(function* uniqueWatcher(): SagaIterator {
    let last: { payload: unknown; at: number } | undefined;
    while (true) {
      const action = yield* typedTake<T>(type);
      const now = Date.now();
      const isRepeat =
        last !== undefined && now - last.at <= windowMs && equal(action.payload, last.payload);
      if (isRepeat) continue;
      last = { payload: action.payload, at: now };
      yield fork(worker, action);
    }
  });
}
