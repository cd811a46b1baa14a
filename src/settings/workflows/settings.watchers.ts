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

/** In the order `watchAll` starts them. */
export const filtersWatchers: WatcherRow[] = [
  getSuggestionFiltersWatcher,
  watcherRow('every', T.UPDATE_AGE_FILTER, updateAgeFilterSaga, { loader: L.UpdateAgeFilter }),
  watcherRow('every', T.UPDATE_LOCATION_FLEXIBILITY_LEVEL, updateLocationFlexibilityLevelSaga, {
    loader: L.UpdateLocationFlexibilityLevel,
  }),
  watcherRow('every', T.UPDATE_LOCATION_MAX_DISTANCE, updateLocationMaxDistanceSaga, {
    loader: L.UpdateLocationMaxDistance,
  }),
  watcherRow('every', T.UPDATE_CITY_SEARCH_AREA_FILTER, updateCitySearchAreaFilterSaga, {
    loader: L.UpdateCitySearchAreaFilter,
  }),
  watcherRow('every', T.UPDATE_COUNTRY_SEARCH_AREA_FILTER, updateCountrySearchAreaFilterSaga, {
    loader: L.UpdateCountrySearchAreaFilter,
  }),
  watcherRow('every', T.RESET_CITY_SEARCH_AREA_FILTER, resetCitySearchAreaFilterSaga, {
    loader: L.ResetCitySearchAreaFilter,
  }),
  watcherRow('every', T.RESET_COUNTRY_SEARCH_AREA_FILTER, resetCountrySearchAreaFilterSaga, {
    loader: L.ResetCountrySearchAreaFilter,
  }),
  watcherRow('every', T.UPDATE_ORIGIN_COUNTRY_FILTER, updateOriginCountryFilterSaga, {
    loader: L.UpdateOriginCountryFilter,
  }),
  watcherRow('every', T.RESET_ORIGIN_COUNTRY_FILTER, resetOriginCountryFilterSaga, {
    loader: L.ResetOriginCountryFilter,
  }),
  watcherRow('every', T.UPDATE_RELIGIOUS_STREAM_FILTER, updateReligiousStreamFilterSaga, {
    loader: L.UpdateReligiousStreamFilter,
  }),
  watcherRow('every', T.RESET_RELIGIOUS_STREAM_FILTER, resetReligiousStreamFilterSaga, {
    loader: L.ResetReligiousStreamFilter,
  }),
  watcherRow('every', T.UPDATE_PRACTICE_LEVEL_FILTER, updatePracticeLevelFilterSaga, {
    loader: L.UpdatePracticeLevelFilter,
  }),
  watcherRow('every', T.RESET_PRACTICE_LEVEL_FILTER, resetPracticeLevelFilterSaga, {
    loader: L.ResetPracticeLevelFilter,
  }),
  watcherRow('every', T.UPDATE_MARRIAGE_HORIZON_FILTER, updateMarriageHorizonFilterSaga, {
    loader: L.UpdateMarriageHorizonFilter,
  }),
  watcherRow('every', T.RESET_MARRIAGE_HORIZON_FILTER, resetMarriageHorizonFilterSaga, {
    loader: L.ResetMarriageHorizonFilter,
  }),
  watcherRow('every', T.UPDATE_KIDS_FILTER, updateKidsFilterSaga, { loader: L.UpdateKidsFilter }),
  watcherRow('every', T.RESET_KIDS_FILTER, resetKidsFilterSaga, { loader: L.ResetKidsFilter }),
];

export const settingsWatchers: WatcherRow[] = [...filtersWatchers];
