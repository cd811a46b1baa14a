// The watchers of the search filters. The load takes the first request and ignores the others
// while it runs; every save starts its own run at once. Each run raises its loader for its whole
// length, stops at logout and hands its failures to the central error policy.
import { LoaderName as L } from '../../shell/state/loaderName';
import { watcherRow, type WatcherRow } from '../../shell/workflows/watcherRow';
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

const T = FiltersActionTypes;

export const getSuggestionFiltersWatcher = watcherRow(
  'leading',
  T.GET_SUGGESTION_FILTERS,
  getSuggestionFiltersSaga,
  { loader: L.GetSuggestionFilters },
);
export const updateAgeFilterWatcher = watcherRow(
  'every',
  T.UPDATE_AGE_FILTER,
  updateAgeFilterSaga,
  { loader: L.UpdateAgeFilter },
);
export const updateLocationFlexibilityLevelWatcher = watcherRow(
  'every',
  T.UPDATE_LOCATION_FLEXIBILITY_LEVEL,
  updateLocationFlexibilityLevelSaga,
  { loader: L.UpdateLocationFlexibilityLevel },
);
export const updateLocationMaxDistanceWatcher = watcherRow(
  'every',
  T.UPDATE_LOCATION_MAX_DISTANCE,
  updateLocationMaxDistanceSaga,
  { loader: L.UpdateLocationMaxDistance },
);
export const updateCitySearchAreaFilterWatcher = watcherRow(
  'every',
  T.UPDATE_CITY_SEARCH_AREA_FILTER,
  updateCitySearchAreaFilterSaga,
  { loader: L.UpdateCitySearchAreaFilter },
);
export const updateCountrySearchAreaFilterWatcher = watcherRow(
  'every',
  T.UPDATE_COUNTRY_SEARCH_AREA_FILTER,
  updateCountrySearchAreaFilterSaga,
  { loader: L.UpdateCountrySearchAreaFilter },
);
export const resetCitySearchAreaFilterWatcher = watcherRow(
  'every',
  T.RESET_CITY_SEARCH_AREA_FILTER,
  resetCitySearchAreaFilterSaga,
  { loader: L.ResetCitySearchAreaFilter },
);
export const resetCountrySearchAreaFilterWatcher = watcherRow(
  'every',
  T.RESET_COUNTRY_SEARCH_AREA_FILTER,
  resetCountrySearchAreaFilterSaga,
  { loader: L.ResetCountrySearchAreaFilter },
);
export const updateOriginCountryFilterWatcher = watcherRow(
  'every',
  T.UPDATE_ORIGIN_COUNTRY_FILTER,
  updateOriginCountryFilterSaga,
  { loader: L.UpdateOriginCountryFilter },
);
export const resetOriginCountryFilterWatcher = watcherRow(
  'every',
  T.RESET_ORIGIN_COUNTRY_FILTER,
  resetOriginCountryFilterSaga,
  { loader: L.ResetOriginCountryFilter },
);
export const updateReligiousStreamFilterWatcher = watcherRow(
  'every',
  T.UPDATE_RELIGIOUS_STREAM_FILTER,
  updateReligiousStreamFilterSaga,
  { loader: L.UpdateReligiousStreamFilter },
);
export const resetReligiousStreamFilterWatcher = watcherRow(
  'every',
  T.RESET_RELIGIOUS_STREAM_FILTER,
  resetReligiousStreamFilterSaga,
  { loader: L.ResetReligiousStreamFilter },
);
export const updatePracticeLevelFilterWatcher = watcherRow(
  'every',
  T.UPDATE_PRACTICE_LEVEL_FILTER,
  updatePracticeLevelFilterSaga,
  { loader: L.UpdatePracticeLevelFilter },
);
export const resetPracticeLevelFilterWatcher = watcherRow(
  'every',
  T.RESET_PRACTICE_LEVEL_FILTER,
  resetPracticeLevelFilterSaga,
  { loader: L.ResetPracticeLevelFilter },
);
export const updateMarriageHorizonFilterWatcher = watcherRow(
  'every',
  T.UPDATE_MARRIAGE_HORIZON_FILTER,
  updateMarriageHorizonFilterSaga,
  { loader: L.UpdateMarriageHorizonFilter },
);
export const resetMarriageHorizonFilterWatcher = watcherRow(
  'every',
  T.RESET_MARRIAGE_HORIZON_FILTER,
  resetMarriageHorizonFilterSaga,
  { loader: L.ResetMarriageHorizonFilter },
);
export const updateKidsFilterWatcher = watcherRow(
  'every',
  T.UPDATE_KIDS_FILTER,
  updateKidsFilterSaga,
  { loader: L.UpdateKidsFilter },
);
export const resetKidsFilterWatcher = watcherRow(
  'every',
  T.RESET_KIDS_FILTER,
  resetKidsFilterSaga,
  { loader: L.ResetKidsFilter },
);

/** In the order `watchAll` starts them. */
export const filtersWatchers: WatcherRow[] = [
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

export const settingsWatchers: WatcherRow[] = [...filtersWatchers];
