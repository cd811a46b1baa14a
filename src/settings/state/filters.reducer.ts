// The member's search filters (persisted); every member is optional.
import { isResetStore } from '../../shell/store/lifecycle';
import type { CitySearchArea, CountrySearchArea, SuggestionFilters } from '../../backend/wireTypes';
import type { AnyAction } from '../../shell/store/createAction';
import { stored, type RestoreShape } from '../../shell/store/restoreShape';

export type { CitySearchArea, CountrySearchArea, SuggestionFilters };

export type FiltersState = SuggestionFilters;

export const initialFiltersState: FiltersState = {};

const countryShape = stored.record<CountrySearchArea>({
  countryCode: stored.text,
  countryName: stored.text,
});

const cityShape = stored.record<CitySearchArea>({
  countryCode: stored.text,
  countryName: stored.text,
  location: stored.record({ lat: stored.number, long: stored.number }),
  cityName: stored.text,
  cityShortName: stored.text,
  maxDistance: stored.number,
});

const textsUnder = (key: string) => stored.optional(stored.record({ [key]: stored.textList }));

/** What a restored copy may hold, member by member. */
export const filtersRestoreShape: RestoreShape<FiltersState> = {
  location: stored.optional(
    stored.record({ maxDistance: stored.number, flexibilityLevel: stored.text }),
  ),
  age: stored.optional(
    stored.record({
      ageRange: stored.tuple(stored.number, stored.number),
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
  originCountry: stored.optional(stored.record({ originCountries: stored.listOf(countryShape) })),
  religiousStream: textsUnder('religiousStreams'),
  practiceLevel: textsUnder('practiceLevels'),
  marriageHorizon: textsUnder('marriageHorizons'),
  kids: textsUnder('kidsPreferences'),
};

export function filtersReducer(
  state: FiltersState = initialFiltersState,
  action: AnyAction,
): FiltersState {
  return isResetStore(action) ? initialFiltersState : state;
}
