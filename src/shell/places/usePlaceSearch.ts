// Turns the text typed in a place field into city and country suggestions from the backend, once
// the text has rested for a moment; a chosen place (or a reset) stops the search. Shared by the
// signup steps and the search-filter editors.
import { useCallback, useEffect, useState } from 'react';

import { signupApiClient } from '../../backend/instances';
import { useDebounce } from '../hooks/useDebounce';
import {
  placeNameOf,
  type CityPlaceSuggestion,
  type CountryPlaceSuggestion,
  type PlaceSuggestion,
} from './placeSuggestion';
import { useServerApi } from './useServerApi';

export const PLACE_SEARCH_DEBOUNCE_MS = 350;

export interface PlaceSearchOptions {
  initialPlaceName: string;
  saveResultCallback?: (place: PlaceSuggestion) => void;
  skipCities?: boolean;
  skipCountries?: boolean;
  /** Also search at the first display when the first text is not blank. */
  loadOnMount?: boolean;
}

export interface PlaceSearch {
  onPlacePress: (place: PlaceSuggestion) => () => void;
  handleTextChange: (text: string) => void;
  resetSearch: () => void;
  placeName: string;
  places: { cities: CityPlaceSuggestion[]; countries: CountryPlaceSuggestion[] };
  hasSearched: boolean;
  isEditing: boolean;
  isLoadingSuggestions: boolean;
}

const NONE = { cities: [] as CityPlaceSuggestion[], countries: [] as CountryPlaceSuggestion[] };

export function usePlaceSearch({
  initialPlaceName,
  saveResultCallback,
  skipCities = false,
  skipCountries = false,
  loadOnMount = true,
}: PlaceSearchOptions): PlaceSearch {
  const [placeName, setPlaceName] = useState(initialPlaceName);
  const [isSelected, setIsSelected] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [hasTyped, setHasTyped] = useState(false);
  const [cities, setCities] = useState(NONE.cities);
  const [countries, setCountries] = useState(NONE.countries);
  // The text whose searches have all answered: until then the search counts as loading, so that
  // no "nothing found" shows between the text's rest and its request.
  const [settledText, setSettledText] = useState<string | undefined>(undefined);
  const debouncedPlaceName = useDebounce(placeName, PLACE_SEARCH_DEBOUNCE_MS);
  const [searchCities, isLoadingCities] = useServerApi(signupApiClient.getCitiesSuggestions);
  const [searchCountries, isLoadingCountries] = useServerApi(
    signupApiClient.getCountriesSuggestions,
  );

  const searchText = debouncedPlaceName.trim();
  // A search is in effect for a rested, non-blank text that is not a chosen place.
  const hasSearched = searchText !== '' && !isSelected && (loadOnMount || hasTyped);

  useEffect(() => {
    if (!hasSearched) return undefined;
    // Answers count only while this search is the one in effect: a newer text, a choice or a reset
    // makes them stale, so a late answer never brings back an older list.
    let isCurrent = true;
    const answers: Promise<unknown>[] = [];
    if (!skipCities) {
      answers.push(
        searchCities(searchText).then((outcome) => {
          if (isCurrent && outcome.status === 'success') {
            setCities(outcome.value.cities.map((city) => ({ ...city, type: 'city' as const })));
          }
        }),
      );
    }
    if (!skipCountries) {
      answers.push(
        searchCountries(searchText).then((outcome) => {
          if (isCurrent && outcome.status === 'success') {
            setCountries(
              outcome.value.countries.map((country) => ({ ...country, type: 'country' as const })),
            );
          }
        }),
      );
    }
    void Promise.all(answers).then(() => {
      if (isCurrent) setSettledText(searchText);
    });
    return () => {
      isCurrent = false;
    };
  }, [hasSearched, searchText, skipCities, skipCountries, searchCities, searchCountries]);

  const forgetSuggestions = () => {
    setCities(NONE.cities);
    setCountries(NONE.countries);
    setSettledText(undefined);
  };

  const handleTextChange = useCallback(
    (text: string) => {
      setIsSelected(false);
      setHasTyped(true);
      if (text !== placeName) setIsEditing(true);
      setPlaceName(text);
    },
    [placeName],
  );

  const onPlacePress = useCallback(
    (place: PlaceSuggestion) => () => {
      setPlaceName(placeNameOf(place));
      setIsSelected(true);
      setIsEditing(false);
      forgetSuggestions();
      saveResultCallback?.(place);
    },
    [saveResultCallback],
  );

  const resetSearch = useCallback(() => {
    setIsSelected(true);
    setPlaceName(initialPlaceName);
    setIsEditing(false);
    forgetSuggestions();
  }, [initialPlaceName]);

  return {
    onPlacePress,
    handleTextChange,
    resetSearch,
    placeName,
    places: hasSearched ? { cities, countries } : NONE,
    hasSearched,
    isEditing,
    isLoadingSuggestions:
      isLoadingCities || isLoadingCountries || (hasSearched && settledText !== searchText),
  };
}
