// The member's search filters (persisted); every member is optional.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import { stored, type RestoreShape } from '../../shell/store/restoreShape';
import type { CitySearchArea, CountrySearchArea, SuggestionFilters } from '../../backend/wireTypes';
import { FiltersActionTypes as T, type FiltersAction } from './filters.actions';
import {
  isAgeDifferenceRangeInLimits,
  MAX_DISTANCE_RANGE_LIMITS,
  MAX_ORIGIN_COUNTRIES,
} from './filterValues';

/**
 * Holds the filters as the backend last confirmed them, along with the shape a persisted copy is
 * checked against. An action first meets the store-wide reset and then the switch, where a full
 * fetch replaces the slice and each success action changes one filter. The place and country lists
 * are edited by slot through writeSlot and dropSlot, wrapped by helpers that create the parent
 * record when it is absent. State is copied on write, and a change that finds nothing to act on
 * mostly returns the same object, which keeps memoized selectors from recomputing.
 */
export type { CitySearchArea, CountrySearchArea, SuggestionFilters };

export type FiltersState = SuggestionFilters;

/**
 * An absent member means the filter is not set. The same object serves as the default state and as
 * the result of a reset, so it must not be mutated.
 */
export const initialFiltersState: FiltersState = {};

const countryShape = stored.record<CountrySearchArea>({
  countryCode: stored.text,
  countryName: stored.text,
});

// A restored value keeps to the limits a chosen one does: a distance the slider offers, a place on
// the globe, an age range the slider could give, no more origin countries than the editor takes.
const distance = stored.wholeNumberIn(...MAX_DISTANCE_RANGE_LIMITS);
const place = stored.record({ lat: stored.numberIn(-90, 90), long: stored.numberIn(-180, 180) });

const cityShape = stored.record<CitySearchArea>({
  countryCode: stored.text,
  countryName: stored.text,
  location: place,
  cityName: stored.text,
  cityShortName: stored.text,
  maxDistance: distance,
});

/**
 * Builds the shape of a one-list choice filter, such as { kidsPreferences: [...] } for kids. Only
 * the key is passed in, so no list of known options takes part in the check.
 */
const textsUnder = (key: string) => stored.optional(stored.record({ [key]: stored.textList }));

/** What a restored copy may hold, member by member. */
export const filtersRestoreShape: RestoreShape<FiltersState> = {
  location: stored.optional(
    stored.record({ maxDistance: distance, flexibilityLevel: stored.text }),
  ),
  age: stored.optional(
    stored.record({
      ageRange: isAgeDifferenceRangeInLimits,
      flexibilityLevel: stored.text,
    }),
  ),
  searchArea: stored.optional(
    stored.record({
      searchAreas: stored.record({
        cities: stored.listOf(cityShape),
        countries: stored.listOf(countryShape),
      }),
    }),
  ),
  originCountry: stored.optional(
    stored.record({ originCountries: stored.listOf(countryShape, MAX_ORIGIN_COUNTRIES) }),
  ),
  religiousStream: textsUnder('religiousStreams'),
  practiceLevel: textsUnder('practiceLevels'),
  marriageHorizon: textsUnder('marriageHorizons'),
  kids: textsUnder('kidsPreferences'),
};

export function filtersReducer(
  state: FiltersState = initialFiltersState,
  action: AnyAction,
): FiltersState {
  // Comes before the cast below, which checks nothing at run time: actions of other slices also
  // pass through it and end in the default case.
  if (isResetStore(action)) return initialFiltersState;
  return reduceFilters(state, action as FiltersAction);
}

type SearchAreas = NonNullable<FiltersState['searchArea']>['searchAreas'];

/**
 * Stands in when no search area is held. A change to one list carries the other one of these
 * arrays into the state by reference, so neither may be mutated.
 */
const NO_SEARCH_AREAS: SearchAreas = { cities: [], countries: [] };

/** Writes slot `index` of a gapless list: within it replaces, at or past its end appends. */
export function writeSlot<T>(list: readonly T[], index: number, item: T): T[] {
  // With [a, b], index 1 gives [a, item], and index 5 gives [a, b, item], since slice stops at the
  // end of the list. The index must not be negative: slice would count it from the end.
  return [...list.slice(0, index), item, ...list.slice(index + 1)];
}

/** Drops slot `index`; the later slots move down one. A slot that does not exist changes nothing
 * (the same list comes back). */
export function dropSlot<T>(list: readonly T[], index: number): readonly T[] {
  // Callers compare the result with the list they passed in to detect that nothing was dropped, so
  // this has to return the list itself, not a copy. The integer test also turns away NaN and
  // undefined.
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
  return list.filter((_, position) => position !== index);
}

/**
 * The callback returns just the list it changes; the other keeps its reference, so selectors that
 * read it see no change.
 */
function withSearchAreas(
  state: FiltersState,
  change: (areas: SearchAreas) => Partial<SearchAreas>,
): FiltersState {
  const searchArea = state.searchArea ?? { searchAreas: NO_SEARCH_AREAS };
  const searchAreas = { ...searchArea.searchAreas, ...change(searchArea.searchAreas) };
  return { ...state, searchArea: { ...searchArea, searchAreas } };
}

function withOriginCountries(
  state: FiltersState,
  change: (list: CountrySearchArea[]) => readonly CountrySearchArea[],
): FiltersState {
  const originCountry = state.originCountry ?? { originCountries: [] };
  const originCountries = [...change(originCountry.originCountries)];
  return { ...state, originCountry: { ...originCountry, originCountries } };
}

type ChoiceMember = 'religiousStream' | 'practiceLevel' | 'marriageHorizon' | 'kids';

/**
 * Deletes from a shallow copy, so that the held state stays intact and the key itself is gone, not
 * left behind with the value undefined.
 */
function without(state: FiltersState, member: ChoiceMember): FiltersState {
  if (!(member in state)) return state;
  const next = { ...state };
  delete next[member];
  return next;
}

function reduceFilters(state: FiltersState, action: FiltersAction): FiltersState {
  switch (action.type) {
    case T.GET_SUGGESTION_FILTERS_SUCCESS: {
      const { suggestionFilters: f } = action.payload;
      // Starts from nothing instead of the held state, so a filter missing from the answer is
      // cleared: with age and kids held and an answer that has age alone, kids goes.
      const next: FiltersState = {};
      // The record's other members are not the slice's.
      if (f.location) next.location = f.location;
      if (f.age) next.age = f.age;
      if (f.searchArea) next.searchArea = f.searchArea;
      if (f.originCountry) next.originCountry = f.originCountry;
      if (f.religiousStream) next.religiousStream = f.religiousStream;
      if (f.practiceLevel) next.practiceLevel = f.practiceLevel;
      if (f.marriageHorizon) next.marriageHorizon = f.marriageHorizon;
      if (f.kids) next.kids = f.kids;
      return next;
    }
    case T.UPDATE_AGE_FILTER_SUCCESS:
      return { ...state, age: action.payload.ageFilter };
    case T.UPDATE_LOCATION_FLEXIBILITY_LEVEL_SUCCESS:
      // A level alone would make a location record without its distance, so with no location held
      // the update is ignored. The distance update below does the same for the level.
      return state.location
        ? {
            ...state,
            location: { ...state.location, flexibilityLevel: action.payload.flexibilityLevel },
          }
        : state;
    case T.UPDATE_LOCATION_MAX_DISTANCE_SUCCESS:
      return state.location
        ? { ...state, location: { ...state.location, maxDistance: action.payload.maxDistance } }
        : state;
    case T.UPDATE_CITY_SEARCH_AREA_FILTER_SUCCESS: {
      const { city, filterIndex } = action.payload;
      // An index equal to the number of cities appends, and a lower one replaces the city in that
      // slot.
      return withSearchAreas(state, ({ cities }) => ({
        cities: writeSlot(cities, filterIndex, city),
      }));
    }
    case T.UPDATE_COUNTRY_SEARCH_AREA_FILTER_SUCCESS: {
      const { country, filterIndex } = action.payload;
      return withSearchAreas(state, ({ countries }) => ({
        countries: writeSlot(countries, filterIndex, country),
      }));
    }
    case T.RESET_CITY_SEARCH_AREA_FILTER_SUCCESS: {
      const { filterIndex } = action.payload;
      const cities = state.searchArea?.searchAreas.cities;
      // A slot that is not there leaves the state object as it was. With no search area held,
      // cities is undefined, the test is skipped and a search area with two empty lists is
      // written.
      if (cities && dropSlot(cities, filterIndex) === cities) return state;
      return withSearchAreas(state, (areas) => ({
        cities: [...dropSlot(areas.cities, filterIndex)],
      }));
    }
    case T.RESET_COUNTRY_SEARCH_AREA_FILTER_SUCCESS: {
      const { filterIndex } = action.payload;
      const countries = state.searchArea?.searchAreas.countries;
      if (countries && dropSlot(countries, filterIndex) === countries) return state;
      return withSearchAreas(state, (areas) => ({
        countries: [...dropSlot(areas.countries, filterIndex)],
      }));
    }
    case T.UPDATE_ORIGIN_COUNTRY_FILTER_SUCCESS: {
      const { originCountry, filterIndex } = action.payload;
      // writeSlot applies no limit of its own: the list stays within MAX_ORIGIN_COUNTRIES as long
      // as the index stays below it.
      return withOriginCountries(state, (list) => writeSlot(list, filterIndex, originCountry));
    }
    case T.RESET_ORIGIN_COUNTRY_FILTER_SUCCESS: {
      const { filterIndex } = action.payload;
      const list = state.originCountry?.originCountries;
      if (list && dropSlot(list, filterIndex) === list) return state;
      return withOriginCountries(state, (current) => dropSlot(current, filterIndex));
    }
    case T.UPDATE_RELIGIOUS_STREAM_FILTER_SUCCESS:
      // The new choices replace the earlier ones as a whole. An empty list stays held as an empty
      // list, whereas the reset action removes the member; the selectors read both as no values.
      return { ...state, religiousStream: { religiousStreams: action.payload.religiousStreams } };
    case T.RESET_RELIGIOUS_STREAM_FILTER_SUCCESS:
      return without(state, 'religiousStream');
    case T.UPDATE_PRACTICE_LEVEL_FILTER_SUCCESS:
      return { ...state, practiceLevel: { practiceLevels: action.payload.practiceLevels } };
    case T.RESET_PRACTICE_LEVEL_FILTER_SUCCESS:
      return without(state, 'practiceLevel');
    case T.UPDATE_MARRIAGE_HORIZON_FILTER_SUCCESS:
      return { ...state, marriageHorizon: { marriageHorizons: action.payload.marriageHorizons } };
    case T.RESET_MARRIAGE_HORIZON_FILTER_SUCCESS:
      return without(state, 'marriageHorizon');
    case T.UPDATE_KIDS_FILTER_SUCCESS:
      return { ...state, kids: { kidsPreferences: action.payload.kidsPreferences } };
    case T.RESET_KIDS_FILTER_SUCCESS:
      return without(state, 'kids');
    default:
      return state;
  }
}
