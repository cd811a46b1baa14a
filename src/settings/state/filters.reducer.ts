// The member's search filters (persisted); every member is optional.
import { isResetStore } from '../../account/state/auth.actions';
import type { GeoLocation } from '../../account/state/signup.reducer';
import type { AnyAction } from '../../shell/store/createAction';

export interface CountrySearchArea {
  countryCode: string;
  countryName: string;
}

export interface CitySearchArea extends CountrySearchArea {
  location: GeoLocation;
  cityName: string;
  cityShortName: string;
  maxDistance: number;
}

export interface SuggestionFilters {
  location?: { maxDistance: number; flexibilityLevel: string };
  age?: { ageRange: [number, number]; flexibilityLevel: string };
  searchArea?: { searchAreas: { cities: CitySearchArea[]; countries: CountrySearchArea[] } };
  originCountry?: { originCountries: CountrySearchArea[] };
  religiousStream?: { religiousStreams: string[] };
  practiceLevel?: { practiceLevels: string[] };
  marriageHorizon?: { marriageHorizons: string[] };
  kids?: { kidsPreferences: string[] };
}

export type FiltersState = SuggestionFilters;

export const initialFiltersState: FiltersState = {};

export function filtersReducer(
  state: FiltersState = initialFiltersState,
  action: AnyAction,
): FiltersState {
  return isResetStore(action) ? initialFiltersState : state;
}
