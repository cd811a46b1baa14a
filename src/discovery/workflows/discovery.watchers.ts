// The rows of the suggestion deck and the reports. Every run hands its failures to the central
// error policy, stops at logout and raises its loader for its whole length.
import { LoaderName as L } from '../../shell/state/loaderName';
import { watcherRow, type WatcherRow } from '../../shell/workflows/watcherRow';
import { ReportsActionTypes } from '../state/reports.actions';
import { SuggestionsActionTypes as S } from '../state/suggestions.actions';
import { dismissSuggestionSaga } from './dismissSuggestion.saga';
import { eventuallyGetSuggestionsSaga } from './eventuallyGetSuggestions.saga';
import { likeSuggestionSaga } from './likeSuggestion.saga';
import { reportUserSaga } from './reportUser.saga';
import { resetSuggestionsSaga } from './resetSuggestions.saga';

export const eventuallyGetSuggestionsWatcher = watcherRow(
  'leading',
  S.EVENTUALLY_GET_SUGGESTIONS,
  eventuallyGetSuggestionsSaga,
  { loader: L.EventuallyGetSuggestions },
);
export const resetSuggestionsWatcher = watcherRow(
  'latest',
  S.RESET_SUGGESTIONS,
  resetSuggestionsSaga,
  { loader: L.ResetSuggestions },
);
export const likeSuggestionWatcher = watcherRow(
  'everyUnique',
  S.LIKE_SUGGESTION,
  likeSuggestionSaga,
  { loader: L.LikeSuggestion },
);
export const dismissSuggestionWatcher = watcherRow(
  'everyUnique',
  S.DISMISS_SUGGESTION,
  dismissSuggestionSaga,
  { loader: L.DismissSuggestion },
);

export const suggestionsWatchers: WatcherRow[] = [
  eventuallyGetSuggestionsWatcher,
  resetSuggestionsWatcher,
  likeSuggestionWatcher,
  dismissSuggestionWatcher,
];

export const reportUserWatcher = watcherRow(
  'leading',
  ReportsActionTypes.REPORT_USER,
  reportUserSaga,
  { loader: L.ReportUser },
);

export const discoveryWatchers: WatcherRow[] = [...suggestionsWatchers, reportUserWatcher];
