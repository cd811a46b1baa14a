// Action types and creators of the member's search filters: one request per change of one filter,
// taken by the saving workflows, and the success each of them puts once the backend has answered.
import { createAction, doNothing } from '../../shell/store/createAction';
import type { AgeFilter, LocationFilter } from '../../backend/clients/suggestionsApi';
import type {
  FlexibilityLevel,
  KIDS,
  MARRIAGE_HORIZON,
  PRACTICE_LEVEL,
  RELIGIOUS_STREAM,
} from '../../backend/enums';
import type { CitySearchArea, CountrySearchArea, SuggestionFilters } from '../../backend/wireTypes';
import { FiltersActionTypes } from './filters.actionTypes';

export type { AgeFilter, LocationFilter };

export { FiltersActionTypes };

const T = FiltersActionTypes;

/** Both kinds are called without arguments. */
type Callback = () => unknown;

export const FiltersActions = {
  getSuggestionFilters: () => createAction(T.GET_SUGGESTION_FILTERS, {}),
  updateAgeFilter: (ageFilter: AgeFilter, onSuccessCallback: Callback = doNothing) =>
    createAction(T.UPDATE_AGE_FILTER, { ageFilter, onSuccessCallback }),
  /** Shown at once, put back when the save fails. */
  updateLocationFlexibilityLevel: (
    flexibilityLevel: FlexibilityLevel,
    onSuccessCallback: Callback = doNothing,
  ) => createAction(T.UPDATE_LOCATION_FLEXIBILITY_LEVEL, { flexibilityLevel, onSuccessCallback }),
  updateLocationMaxDistance: (maxDistance: number, onSuccessCallback: Callback = doNothing) =>
    createAction(T.UPDATE_LOCATION_MAX_DISTANCE, { maxDistance, onSuccessCallback }),
  /** `cleanupCallback` runs once the call has ended, saved or not; `onSuccessCallback` only once
   * the area is saved, before it (so a change of an area's type removes the old area only then). */
  updateCitySearchAreaFilter: (
    city: CitySearchArea,
    filterIndex: number,
    cleanupCallback: Callback,
    onSuccessCallback: Callback = doNothing,
  ) =>
    createAction(T.UPDATE_CITY_SEARCH_AREA_FILTER, {
      city,
      filterIndex,
      cleanupCallback,
      onSuccessCallback,
    }),
  updateCountrySearchAreaFilter: (
    country: CountrySearchArea,
    filterIndex: number,
    cleanupCallback: Callback,
    onSuccessCallback: Callback = doNothing,
  ) =>
    createAction(T.UPDATE_COUNTRY_SEARCH_AREA_FILTER, {
      country,
      filterIndex,
      cleanupCallback,
      onSuccessCallback,
    }),
  resetCitySearchAreaFilter: (filterIndex: number, cleanupCallback: Callback = doNothing) =>
    createAction(T.RESET_CITY_SEARCH_AREA_FILTER, { filterIndex, cleanupCallback }),
  resetCountrySearchAreaFilter: (filterIndex: number, cleanupCallback: Callback = doNothing) =>
    createAction(T.RESET_COUNTRY_SEARCH_AREA_FILTER, { filterIndex, cleanupCallback }),
  updateOriginCountryFilter: (
    originCountry: CountrySearchArea,
    filterIndex: number,
    cleanupCallback: Callback,
  ) =>
    createAction(T.UPDATE_ORIGIN_COUNTRY_FILTER, { originCountry, filterIndex, cleanupCallback }),
  resetOriginCountryFilter: (filterIndex: number, cleanupCallback: Callback = doNothing) =>
    createAction(T.RESET_ORIGIN_COUNTRY_FILTER, { filterIndex, cleanupCallback }),
  updateReligiousStreamFilter: (
    religiousStreams: RELIGIOUS_STREAM[],
    onSuccessCallback: Callback,
  ) => createAction(T.UPDATE_RELIGIOUS_STREAM_FILTER, { religiousStreams, onSuccessCallback }),
  resetReligiousStreamFilter: (onSuccessCallback: Callback = doNothing) =>
    createAction(T.RESET_RELIGIOUS_STREAM_FILTER, { onSuccessCallback }),
  updatePracticeLevelFilter: (
    practiceLevels: PRACTICE_LEVEL[],
    onSuccessCallback: Callback = doNothing,
  ) => createAction(T.UPDATE_PRACTICE_LEVEL_FILTER, { practiceLevels, onSuccessCallback }),
  resetPracticeLevelFilter: (onSuccessCallback: Callback = doNothing) =>
    createAction(T.RESET_PRACTICE_LEVEL_FILTER, { onSuccessCallback }),
  updateMarriageHorizonFilter: (
    marriageHorizons: MARRIAGE_HORIZON[],
    onSuccessCallback: Callback,
  ) => createAction(T.UPDATE_MARRIAGE_HORIZON_FILTER, { marriageHorizons, onSuccessCallback }),
  resetMarriageHorizonFilter: (onSuccessCallback: Callback = doNothing) =>
    createAction(T.RESET_MARRIAGE_HORIZON_FILTER, { onSuccessCallback }),
  updateKidsFilter: (kidsPreferences: KIDS[], onSuccessCallback: Callback = doNothing) =>
    createAction(T.UPDATE_KIDS_FILTER, { kidsPreferences, onSuccessCallback }),
  resetKidsFilter: (onSuccessCallback: Callback = doNothing) =>
    createAction(T.RESET_KIDS_FILTER, { onSuccessCallback }),

  getSuggestionFiltersSuccess: (suggestionFilters: SuggestionFilters) =>
    createAction(T.GET_SUGGESTION_FILTERS_SUCCESS, { suggestionFilters }),
  updateAgeFilterSuccess: (ageFilter: AgeFilter) =>
    createAction(T.UPDATE_AGE_FILTER_SUCCESS, { ageFilter }),
  updateLocationFlexibilityLevelSuccess: (flexibilityLevel: FlexibilityLevel | string) =>
    createAction(T.UPDATE_LOCATION_FLEXIBILITY_LEVEL_SUCCESS, { flexibilityLevel }),
  updateLocationMaxDistanceSuccess: (maxDistance: number) =>
    createAction(T.UPDATE_LOCATION_MAX_DISTANCE_SUCCESS, { maxDistance }),
  updateCitySearchAreaFilterSuccess: (city: CitySearchArea, filterIndex: number) =>
    createAction(T.UPDATE_CITY_SEARCH_AREA_FILTER_SUCCESS, { city, filterIndex }),
  updateCountrySearchAreaFilterSuccess: (country: CountrySearchArea, filterIndex: number) =>
    createAction(T.UPDATE_COUNTRY_SEARCH_AREA_FILTER_SUCCESS, { country, filterIndex }),
  resetCitySearchAreaFilterSuccess: (filterIndex: number) =>
    createAction(T.RESET_CITY_SEARCH_AREA_FILTER_SUCCESS, { filterIndex }),
  resetCountrySearchAreaFilterSuccess: (filterIndex: number) =>
    createAction(T.RESET_COUNTRY_SEARCH_AREA_FILTER_SUCCESS, { filterIndex }),
  updateOriginCountryFilterSuccess: (originCountry: CountrySearchArea, filterIndex: number) =>
    createAction(T.UPDATE_ORIGIN_COUNTRY_FILTER_SUCCESS, { originCountry, filterIndex }),
  resetOriginCountryFilterSuccess: (filterIndex: number) =>
    createAction(T.RESET_ORIGIN_COUNTRY_FILTER_SUCCESS, { filterIndex }),
  updateReligiousStreamFilterSuccess: (religiousStreams: string[]) =>
    createAction(T.UPDATE_RELIGIOUS_STREAM_FILTER_SUCCESS, { religiousStreams }),
  resetReligiousStreamFilterSuccess: () =>
    createAction(T.RESET_RELIGIOUS_STREAM_FILTER_SUCCESS, {}),
  updatePracticeLevelFilterSuccess: (practiceLevels: string[]) =>
    createAction(T.UPDATE_PRACTICE_LEVEL_FILTER_SUCCESS, { practiceLevels }),
  resetPracticeLevelFilterSuccess: () => createAction(T.RESET_PRACTICE_LEVEL_FILTER_SUCCESS, {}),
  updateMarriageHorizonFilterSuccess: (marriageHorizons: string[]) =>
    createAction(T.UPDATE_MARRIAGE_HORIZON_FILTER_SUCCESS, { marriageHorizons }),
  resetMarriageHorizonFilterSuccess: () =>
    createAction(T.RESET_MARRIAGE_HORIZON_FILTER_SUCCESS, {}),
  updateKidsFilterSuccess: (kidsPreferences: string[]) =>
    createAction(T.UPDATE_KIDS_FILTER_SUCCESS, { kidsPreferences }),
  resetKidsFilterSuccess: () => createAction(T.RESET_KIDS_FILTER_SUCCESS, {}),
};

type Creators = typeof FiltersActions;
type ActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
export type FiltersAction = ActionOf<keyof Creators>;

export type UpdateAgeFilterAction = ActionOf<'updateAgeFilter'>;
export type UpdateLocationFlexibilityLevelAction = ActionOf<'updateLocationFlexibilityLevel'>;
export type UpdateLocationMaxDistanceAction = ActionOf<'updateLocationMaxDistance'>;
export type UpdateCitySearchAreaFilterAction = ActionOf<'updateCitySearchAreaFilter'>;
export type UpdateCountrySearchAreaFilterAction = ActionOf<'updateCountrySearchAreaFilter'>;
export type ResetCitySearchAreaFilterAction = ActionOf<'resetCitySearchAreaFilter'>;
export type ResetCountrySearchAreaFilterAction = ActionOf<'resetCountrySearchAreaFilter'>;
export type UpdateOriginCountryFilterAction = ActionOf<'updateOriginCountryFilter'>;
export type ResetOriginCountryFilterAction = ActionOf<'resetOriginCountryFilter'>;
export type UpdateReligiousStreamFilterAction = ActionOf<'updateReligiousStreamFilter'>;
export type UpdatePracticeLevelFilterAction = ActionOf<'updatePracticeLevelFilter'>;
export type UpdateMarriageHorizonFilterAction = ActionOf<'updateMarriageHorizonFilter'>;
export type UpdateKidsFilterAction = ActionOf<'updateKidsFilter'>;
