// The watchers of the search filters. The load takes the first request and ignores the others
// while it runs; every save starts its own run at once. Each run raises its loader for its whole
// length, stops at logout and hands its failures to the central error policy.
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLeading } from 'redux-saga/effects';

import { LoaderName } from '../../shell/state/loaderName';
import { addLoader } from '../../shell/workflows/addLoader';
import { handleErrors } from '../../shell/workflows/handleErrors';
import type { Watcher, Workflow } from '../../shell/workflows/workflowTypes';
import { FiltersActionTypes } from '../state/filters.actions';
import {
  getSuggestionFiltersSaga,
  resetCitySearchAreaFilterSaga,
  resetCountrySearchAreaFilterSaga,
  resetKidsFilterSaga,
  resetMarriageHorizonFilterSaga,
  resetOriginCountryFilterSaga,
  resetPracticeLevelFilterSaga,
  resetReligiousStreamFilterSaga,
  updateAgeFilterSaga,
  updateCitySearchAreaFilterSaga,
  updateCountrySearchAreaFilterSaga,
  updateKidsFilterSaga,
  updateLocationFlexibilityLevelSaga,
  updateLocationMaxDistanceSaga,
  updateMarriageHorizonFilterSaga,
  updateOriginCountryFilterSaga,
  updatePracticeLevelFilterSaga,
  updateReligiousStreamFilterSaga,
} from './filters.saga';

/** The workflows take their own action record; the row only routes it. */
type AnyWorkflow = Workflow<[never]>;

function row(
  strategy: 'leading' | 'every',
  type: FiltersActionTypes,
  workflow: AnyWorkflow,
  loader: LoaderName,
): Watcher {
  const run = addLoader(handleErrors(workflow as Workflow<unknown[]>), loader);
  return function* filtersWatcherRow(): SagaIterator {
    if (strategy === 'leading') yield takeLeading(type, run);
    else yield takeEvery(type, run);
  };
}

const T = FiltersActionTypes;
const L = LoaderName;

export const getSuggestionFiltersWatcher = row(
  'leading',
  T.GET_SUGGESTION_FILTERS,
  getSuggestionFiltersSaga,
  L.GetSuggestionFilters,
);
export const updateAgeFilterWatcher = row(
  'every',
  T.UPDATE_AGE_FILTER,
  updateAgeFilterSaga,
  L.UpdateAgeFilter,
);
export const updateLocationFlexibilityLevelWatcher = row(
  'every',
  T.UPDATE_LOCATION_FLEXIBILITY_LEVEL,
  updateLocationFlexibilityLevelSaga,
  L.UpdateLocationFlexibilityLevel,
);
export const updateLocationMaxDistanceWatcher = row(
  'every',
  T.UPDATE_LOCATION_MAX_DISTANCE,
  updateLocationMaxDistanceSaga,
  L.UpdateLocationMaxDistance,
);
export const updateCitySearchAreaFilterWatcher = row(
  'every',
  T.UPDATE_CITY_SEARCH_AREA_FILTER,
  updateCitySearchAreaFilterSaga,
  L.UpdateCitySearchAreaFilter,
);
export const updateCountrySearchAreaFilterWatcher = row(
  'every',
  T.UPDATE_COUNTRY_SEARCH_AREA_FILTER,
  updateCountrySearchAreaFilterSaga,
  L.UpdateCountrySearchAreaFilter,
);
export const resetCitySearchAreaFilterWatcher = row(
  'every',
  T.RESET_CITY_SEARCH_AREA_FILTER,
  resetCitySearchAreaFilterSaga,
  L.ResetCitySearchAreaFilter,
);
export const resetCountrySearchAreaFilterWatcher = row(
  'every',
  T.RESET_COUNTRY_SEARCH_AREA_FILTER,
  resetCountrySearchAreaFilterSaga,
  L.ResetCountrySearchAreaFilter,
);
export const updateOriginCountryFilterWatcher = row(
  'every',
  T.UPDATE_ORIGIN_COUNTRY_FILTER,
  updateOriginCountryFilterSaga,
  L.UpdateOriginCountryFilter,
);
export const resetOriginCountryFilterWatcher = row(
  'every',
  T.RESET_ORIGIN_COUNTRY_FILTER,
  resetOriginCountryFilterSaga,
  L.ResetOriginCountryFilter,
);
export const updateReligiousStreamFilterWatcher = row(
  'every',
  T.UPDATE_RELIGIOUS_STREAM_FILTER,
  updateReligiousStreamFilterSaga,
  L.UpdateReligiousStreamFilter,
);
export const resetReligiousStreamFilterWatcher = row(
  'every',
  T.RESET_RELIGIOUS_STREAM_FILTER,
  resetReligiousStreamFilterSaga,
  L.ResetReligiousStreamFilter,
);
export const updatePracticeLevelFilterWatcher = row(
  'every',
  T.UPDATE_PRACTICE_LEVEL_FILTER,
  updatePracticeLevelFilterSaga,
  L.UpdatePracticeLevelFilter,
);
export const resetPracticeLevelFilterWatcher = row(
  'every',
  T.RESET_PRACTICE_LEVEL_FILTER,
  resetPracticeLevelFilterSaga,
  L.ResetPracticeLevelFilter,
);
export const updateMarriageHorizonFilterWatcher = row(
  'every',
  T.UPDATE_MARRIAGE_HORIZON_FILTER,
  updateMarriageHorizonFilterSaga,
  L.UpdateMarriageHorizonFilter,
);
export const resetMarriageHorizonFilterWatcher = row(
  'every',
  T.RESET_MARRIAGE_HORIZON_FILTER,
  resetMarriageHorizonFilterSaga,
  L.ResetMarriageHorizonFilter,
);
export const updateKidsFilterWatcher = row(
  'every',
  T.UPDATE_KIDS_FILTER,
  updateKidsFilterSaga,
  L.UpdateKidsFilter,
);
export const resetKidsFilterWatcher = row(
  'every',
  T.RESET_KIDS_FILTER,
  resetKidsFilterSaga,
  L.ResetKidsFilter,
);

/** In the order `watchAll` starts them. */
export const filtersWatchers: Watcher[] = [
  getSuggestionFiltersWatcher,
  updateAgeFilterWatcher,
  updateLocationFlexibilityLevelWatcher,
  updateLocationMaxDistanceWatcher,
  updateCitySearchAreaFilterWatcher,
  updateCountrySearchAreaFilterWatcher,
  resetCitySearchAreaFilterWatcher,
  resetCountrySearchAreaFilterWatcher,
  updateOriginCountryFilterWatcher,
  resetOriginCountryFilterWatcher,
  updateReligiousStreamFilterWatcher,
  resetReligiousStreamFilterWatcher,
  updatePracticeLevelFilterWatcher,
  resetPracticeLevelFilterWatcher,
  updateMarriageHorizonFilterWatcher,
  resetMarriageHorizonFilterWatcher,
  updateKidsFilterWatcher,
  resetKidsFilterWatcher,
];

export const settingsWatchers: Watcher[] = [...filtersWatchers];
