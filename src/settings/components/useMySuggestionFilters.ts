// The summaries of the member's seven search filters for the preferences screen, a reload, and
// whether a load runs. The filters are loaded once when the screen first shows.
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { FiltersActions } from '../state/filters.actions';
import {
  ageFilterSummarySelector,
  kidsFilterSummarySelector,
  marriageHorizonFilterSummarySelector,
  originCountryFilterSummarySelector,
  practiceLevelFilterSummarySelector,
  religiousStreamFilterSummarySelector,
  searchAreaFilterSummarySelector,
} from '../state/filters.selectors';

export interface SuggestionFiltersSummaryValues {
  age: string;
  searchArea: string;
  originCountry?: string;
  religiousStreams?: string;
  practiceLevels?: string;
  marriageHorizons?: string;
  kids?: string;
}

export interface MySuggestionFilters {
  /** Absent until the age and the search-area summaries can both be built. */
  suggestionFiltersSummaryValues?: SuggestionFiltersSummaryValues;
  refreshSuggestionFilters: () => void;
  isLoadingSuggestionFilters: boolean;
}

export function useMySuggestionFilters(): MySuggestionFilters {
  const dispatch = useDispatch();
  const age = useAppSelector(ageFilterSummarySelector);
  const searchArea = useAppSelector(searchAreaFilterSummarySelector);
  const originCountry = useAppSelector(originCountryFilterSummarySelector);
  const religiousStreams = useAppSelector(religiousStreamFilterSummarySelector);
  const practiceLevels = useAppSelector(practiceLevelFilterSummarySelector);
  const marriageHorizons = useAppSelector(marriageHorizonFilterSummarySelector);
  const kids = useAppSelector(kidsFilterSummarySelector);
  const { isLoading: isLoadingSuggestionFilters } = useLoader(LoaderName.GetSuggestionFilters);

  const refreshSuggestionFilters = useCallback(() => {
    dispatch(FiltersActions.getSuggestionFilters());
  }, [dispatch]);

  useEffect(() => {
    refreshSuggestionFilters();
  }, [refreshSuggestionFilters]);

  const suggestionFiltersSummaryValues = useMemo(
    () =>
      age === undefined || searchArea === undefined
        ? undefined
        : {
            age,
            searchArea,
            originCountry,
            religiousStreams,
            practiceLevels,
            marriageHorizons,
            kids,
          },
    [age, searchArea, originCountry, religiousStreams, practiceLevels, marriageHorizons, kids],
  );

  return { suggestionFiltersSummaryValues, refreshSuggestionFilters, isLoadingSuggestionFilters };
}
