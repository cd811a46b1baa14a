// Raises a loading flag for the whole run of a workflow and lowers it however the run ends.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { LoadingActions } from '../state/loading.actions';
import type { LoaderName } from '../state/loaderName';
import type { Workflow } from './workflowTypes';

export function addLoader<A extends unknown[]>(
  worker: Workflow<A>,
  loader: LoaderName,
): Workflow<A> {
  return function* withLoader(...args: A): SagaIterator {
    yield put(LoadingActions.showLoader(loader));
    try {
      return yield call(worker, ...args);
    } finally {
      // Also after a cancellation: no flag may stay raised after logout.
      yield put(LoadingActions.hideLoader(loader));
    }
  };
}
