// The watchers of the profiles, the suggestion deck and the reports. Every run hands its failures
// to the central error policy, stops at logout and raises its loader for its whole length.
import type { SagaIterator } from 'redux-saga';
import { takeLatest, takeLeading } from 'redux-saga/effects';

import { LoaderName } from '../../shell/state/loaderName';
import { addLoader } from '../../shell/workflows/addLoader';
import { handleErrors } from '../../shell/workflows/handleErrors';
import { takeEveryUnique } from '../../shell/workflows/takeEveryUnique';
import type { Watcher, Workflow } from '../../shell/workflows/workflowTypes';
import { ProfilesActionTypes } from '../state/profiles.actions';
import { ReportsActionTypes } from '../state/reports.actions';
import { SuggestionsActionTypes } from '../state/suggestions.actions';
import { dismissSuggestionSaga } from './dismissSuggestion.saga';
import { eventuallyGetSuggestionsSaga } from './eventuallyGetSuggestions.saga';
import { likeSuggestionSaga } from './likeSuggestion.saga';
import { loadProfilesSaga } from './loadProfiles.saga';
import { reportUserSaga } from './reportUser.saga';
import { resetSuggestionsSaga } from './resetSuggestions.saga';

type Strategy = 'leading' | 'latest' | 'everyUnique';

/** The workflows take their own action record; the row only routes it. */
type AnyWorkflow = Workflow<[never]>;

function row(strategy: Strategy, type: string, workflow: AnyWorkflow, loader: LoaderName): Watcher {
  const run = addLoader(handleErrors(workflow as Workflow<unknown[]>), loader);
  return function* discoveryWatcherRow(): SagaIterator {
    if (strategy === 'leading') yield takeLeading(type, run);
    else if (strategy === 'latest') yield takeLatest(type, run);
    else yield takeEveryUnique(type, run);
  };
}

const P = ProfilesActionTypes;
const S = SuggestionsActionTypes;
const L = LoaderName;

export const getProfileWatcher = row('everyUnique', P.GET_PROFILE, loadProfilesSaga, L.GetProfile);
export const getLikerProfileWatcher = row(
  'everyUnique',
  P.GET_LIKER_PROFILE,
  loadProfilesSaga,
  L.GetLikerProfile,
);
export const getMatchProfileWatcher = row(
  'everyUnique',
  P.GET_MATCH_PROFILE,
  loadProfilesSaga,
  L.GetMatchProfile,
);
export const getChatProfileWatcher = row(
  'everyUnique',
  P.GET_CHAT_PROFILE,
  loadProfilesSaga,
  L.GetChatProfile,
);
export const getHomeProfilesWatcher = row(
  'leading',
  P.GET_HOME_PROFILES,
  loadProfilesSaga,
  L.HomeProfiles,
);
export const getChatProfilesWatcher = row(
  'leading',
  P.GET_CHAT_PROFILES,
  loadProfilesSaga,
  L.ChatProfiles,
);
export const getMatchProfilesWatcher = row(
  'leading',
  P.GET_MATCH_PROFILES,
  loadProfilesSaga,
  L.MatchProfiles,
);
export const getLikerProfilesWatcher = row(
  'leading',
  P.GET_LIKER_PROFILES,
  loadProfilesSaga,
  L.LikerProfiles,
);
export const getSuperChatProfilesWatcher = row(
  'leading',
  P.GET_SUPER_CHAT_PROFILES,
  loadProfilesSaga,
  L.SuperChatProfiles,
);

// The own-profile reload ("MY_PROFILE/GET_ONE") runs the account's profile load, so its row sits
// with the account's watchers.
export const profilesWatchers: Watcher[] = [
  getProfileWatcher,
  getLikerProfileWatcher,
  getMatchProfileWatcher,
  getChatProfileWatcher,
  getHomeProfilesWatcher,
  getChatProfilesWatcher,
  getMatchProfilesWatcher,
  getLikerProfilesWatcher,
  getSuperChatProfilesWatcher,
];

export const eventuallyGetSuggestionsWatcher = row(
  'leading',
  S.EVENTUALLY_GET_SUGGESTIONS,
  eventuallyGetSuggestionsSaga,
  L.EventuallyGetSuggestions,
);
export const resetSuggestionsWatcher = row(
  'latest',
  S.RESET_SUGGESTIONS,
  resetSuggestionsSaga,
  L.ResetSuggestions,
);
export const likeSuggestionWatcher = row(
  'everyUnique',
  S.LIKE_SUGGESTION,
  likeSuggestionSaga,
  L.LikeSuggestion,
);
export const dismissSuggestionWatcher = row(
  'everyUnique',
  S.DISMISS_SUGGESTION,
  dismissSuggestionSaga,
  L.DismissSuggestion,
);

export const suggestionsWatchers: Watcher[] = [
  eventuallyGetSuggestionsWatcher,
  resetSuggestionsWatcher,
  likeSuggestionWatcher,
  dismissSuggestionWatcher,
];

export const reportUserWatcher = row(
  'leading',
  ReportsActionTypes.REPORT_USER,
  reportUserSaga,
  L.ReportUser,
);

export const discoveryWatchers: Watcher[] = [
  ...profilesWatchers,
  ...suggestionsWatchers,
  reportUserWatcher,
];
