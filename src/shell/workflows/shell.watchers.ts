// The watchers of the shell's services (navigation analytics and the like).
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { AnalyticsActionTypes } from '../state/analytics.actions';
import { handleErrors } from './handleErrors';
import { trackNavigationEventSaga } from './trackNavigationEvent.saga';
import type { Watcher } from './workflowTypes';

/** One event is posted at a time; those that arrive meanwhile are dropped. */
export function* trackNavigationEventWatcher(): SagaIterator {
  yield takeLeading(
    AnalyticsActionTypes.TRACK_NAVIGATION_EVENT,
    handleErrors(trackNavigationEventSaga),
  );
}

export const shellWatchers: Watcher[] = [trackNavigationEventWatcher];
