// The rows of the shell's services (navigation analytics and the error toasts).
import { AnalyticsActionTypes } from '../state/analytics.actions';
import { ToasterActionTypes } from '../state/toaster.actions';
import { addErrorToasterSaga, ERROR_TOAST_WINDOW_MS } from './errorToaster.saga';
import { trackNavigationEventSaga } from './trackNavigationEvent.saga';
import { watcherRow, type WatcherRow } from './watcherRow';

/** A repeat of the same text within the window shows no second toast; the run only puts. */
export const addErrorToasterWatcher = watcherRow(
  'everyUnique',
  ToasterActionTypes.ADD_ERROR_TOAST,
  addErrorToasterSaga,
  { bare: true, windowMs: ERROR_TOAST_WINDOW_MS },
);

export const shellWatchers: WatcherRow[] = [
  /** One event is posted at a time; those that arrive meanwhile are dropped. */
  watcherRow('leading', AnalyticsActionTypes.TRACK_NAVIGATION_EVENT, trackNavigationEventSaga),
];
