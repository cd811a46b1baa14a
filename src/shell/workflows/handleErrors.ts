// Guards a workflow run: no failure leaves it (the central policy takes them all, so the watcher
// lives on), and unless told otherwise the run stops on "CANCEL_ALL_SAGAS" at logout.
import type { SagaIterator } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';

import { LifecycleActionTypes } from '../store/lifecycle';
import { applyErrorPolicy } from './errorPolicy';
import type { Workflow } from './workflowTypes';

export function handleErrors<A extends unknown[]>(
  worker: Workflow<A>,
  doNotCancel = false,
): Workflow<A> {
  function* guarded(...args: A): SagaIterator {
    try {
      yield call(worker, ...args);
    } catch (failure) {
      yield call(applyErrorPolicy, failure);
    }
  }

  return function* withErrorHandling(...args: A): SagaIterator {
    if (doNotCancel) {
      yield call(guarded, ...args);
      return;
    }
    // The race cancels the losing run (its cleanup still runs) and then ends normally: a run
    // that ended cancelled would also end a watcher that calls its runs, as `takeLeading` does.
    yield race({
      run: call(guarded, ...args),
      cancelled: take(LifecycleActionTypes.CANCEL_ALL_SAGAS),
    });
  };
}
