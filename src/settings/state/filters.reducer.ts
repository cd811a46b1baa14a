// The member's search filters (persisted); every member is optional.
import { isResetStore } from '../../shell/store/lifecycle';
import type { CitySearchArea, CountrySearchArea, SuggestionFilters } from '../../backend/wireTypes';
import type { AnyAction } from '../../shell/store/createAction';

export type { CitySearchArea, CountrySearchArea, SuggestionFilters };

export type FiltersState = SuggestionFilters;

export const initialFiltersState: FiltersState = {};

export function filtersReducer(
  state: FiltersState = initialFiltersState,
  action: AnyAction,
): FiltersState {
  return isResetStore(action) ? initialFiltersState : state;
}
