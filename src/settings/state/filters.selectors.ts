// Readers of the member's search filters: the stored values, the summaries of the preferences
// screen, the rows and hints of the search-area screens, and the change key that resets the deck.
// Whatever builds a record, a list or a text gives the same object while its inputs stay the same.
import { createSelector } from 'reselect';

import type { RootState } from '../../shell/store/rootState';
import {
  ageSelector,
  cityNameSelector,
  currentCitySelectorSelector,
  locationSelector,
  residenceCountrySelector,
} from '../../account/state/signup.selectors';
import type { AgeFilter, LocationFilter } from '../../backend/clients/suggestionsApi';
import { FlexibilityLevel, isEnumValue, type ValueOf } from '../../backend/enums';
import type { CitySearchArea, CountrySearchArea, GeoLocation } from '../../backend/wireTypes';
import { FILTER_OPTION_VALUES, filterOptionKey, I18n, type FilterWithOptions } from '../../i18n';
import { getAgeToDisplay, getCountryFlagEmoji, getMaxDistanceToDisplay } from './filterValues';

/** One extra search area, by its type and its slot in that type's list. */
export interface SearchAreaReference {
  areaType: 'city' | 'country';
  filterIndex?: number;
}

export type SearchArea =
  { areaType: 'city'; city: CitySearchArea } | { areaType: 'country'; country: CountrySearchArea };

/** One row of the search-area screen. */
export interface SearchAreaSummaryItem {
  name: string;
  /** The distance text (city rows only). */
  details?: string;
  isCurrentCity?: boolean;
  /** The city's country is one of the country areas (city rows only). */
  isIncludedInBiggerSearchArea?: boolean;
  /** Unique among the rows: the row's key. */
  identifier: string;
  emoji?: string;
}

/** The places the search-area editor marks as already chosen. */
export interface SelectedSearchAreaHints {
  cities: { type: 'city'; cityName: string; countryCode: string; location: GeoLocation }[];
  countries: { type: 'country'; countryCode: string; countryName: string }[];
}

const NO_CITIES: readonly CitySearchArea[] = Object.freeze([]);
const NO_COUNTRIES: readonly CountrySearchArea[] = Object.freeze([]);
const NO_VALUES: readonly string[] = Object.freeze([]);

/** A level the backend sent that this build does not know counts as none. */
const levelOf = (value: unknown): FlexibilityLevel | undefined =>
  isEnumValue(FlexibilityLevel, value) ? value : undefined;

export const ageRangeFilterSelector = (state: RootState): [number, number] | undefined =>
  state.filters.age?.ageRange;

/** Nothing when there is no age filter. */
export const ageFilterFlexibilitySelector = (state: RootState): FlexibilityLevel | undefined =>
  levelOf(state.filters.age?.flexibilityLevel);

export const ageFilterSelector = createSelector(
  [ageRangeFilterSelector, ageFilterFlexibilitySelector],
  (ageRange, flexibilityLevel): AgeFilter | undefined =>
    ageRange && flexibilityLevel ? { ageRange, flexibilityLevel } : undefined,
);

export const maxDistanceFilterSelector = (state: RootState): number | undefined =>
  state.filters.location?.maxDistance;

/** Nothing when there is no location filter. */
export const locationFilterFlexibilitySelector = (state: RootState): FlexibilityLevel | undefined =>
  levelOf(state.filters.location?.flexibilityLevel);

/** A distance of 0 counts as none. */
export const locationFilterSelector = createSelector(
  [maxDistanceFilterSelector, locationFilterFlexibilitySelector],
  (maxDistance, flexibilityLevel): LocationFilter | undefined =>
    maxDistance && flexibilityLevel ? { maxDistance, flexibilityLevel } : undefined,
);

export const citySearchAreasFilterSelector = (state: RootState): readonly CitySearchArea[] =>
  state.filters.searchArea?.searchAreas.cities ?? NO_CITIES;

export const countrySearchAreasFilterSelector = (state: RootState): readonly CountrySearchArea[] =>
  state.filters.searchArea?.searchAreas.countries ?? NO_COUNTRIES;

export const originCountriesFilterSelector = (state: RootState): readonly CountrySearchArea[] =>
  state.filters.originCountry?.originCountries ?? NO_COUNTRIES;

export const religiousStreamsFilterSelector = (state: RootState): readonly string[] =>
  state.filters.religiousStream?.religiousStreams ?? NO_VALUES;

export const practiceLevelsFilterSelector = (state: RootState): readonly string[] =>
  state.filters.practiceLevel?.practiceLevels ?? NO_VALUES;

export const marriageHorizonsFilterSelector = (state: RootState): readonly string[] =>
  state.filters.marriageHorizon?.marriageHorizons ?? NO_VALUES;

export const kidsPreferencesFilterSelector = (state: RootState): readonly string[] =>
  state.filters.kids?.kidsPreferences ?? NO_VALUES;

/** The slots at which a new area is appended. */
export const newSearchAreaFilerIndexesSelector = createSelector(
  [citySearchAreasFilterSelector, countrySearchAreasFilterSelector],
  (cities, countries) => ({ cityIndex: cities.length, countryIndex: countries.length }),
);

// Factories keep the selector of the last reference asked for: a screen reads one reference for
// as long as it is shown.
function lastReferenceMemo<S>(
  build: (reference: SearchAreaReference | undefined) => S,
): (reference?: SearchAreaReference) => S {
  let last: { reference: SearchAreaReference | undefined; selector: S } | undefined;
  return (reference) => {
    if (last && last.reference === reference) return last.selector;
    const selector = build(reference);
    last = { reference, selector };
    return selector;
  };
}

/** The area at the reference's slot (slot 0 when it names none); nothing for no reference or
 * no area there. */
export const searchAreaSelectorFactory = lastReferenceMemo((reference) =>
  createSelector(
    [citySearchAreasFilterSelector, countrySearchAreasFilterSelector],
    (cities, countries): SearchArea | undefined => {
      if (!reference) return undefined;
      const slot = reference.filterIndex ?? 0;
      if (reference.areaType === 'city') {
        const city = cities[slot];
        return city ? { areaType: 'city', city } : undefined;
      }
      const country = countries[slot];
      return country ? { areaType: 'country', country } : undefined;
    },
  ),
);

/** Leaves out the area under edit (the reference's), so that its own place can be picked again. */
export const selectedSearchAreaHintsSelectorFactory = lastReferenceMemo((reference) =>
  createSelector(
    [currentCitySelectorSelector, citySearchAreasFilterSelector, countrySearchAreasFilterSelector],
    (ownCity, cities, countries): SelectedSearchAreaHints | undefined => {
      const { cityName, countryCode, location } = ownCity;
      if (cityName === undefined || countryCode === undefined || location === undefined) {
        return undefined;
      }
      const skipped = (type: SearchAreaReference['areaType'], slot: number) =>
        reference?.areaType === type && (reference.filterIndex ?? 0) === slot;
      return {
        cities: [
          { type: 'city', cityName, countryCode, location },
          ...cities
            .filter((_, slot) => !skipped('city', slot))
            .map((city) => ({
              type: 'city' as const,
              cityName: city.cityShortName,
              countryCode: city.countryCode,
              location: city.location,
            })),
        ],
        countries: countries
          .filter((_, slot) => !skipped('country', slot))
          .map((country) => ({
            type: 'country' as const,
            countryCode: country.countryCode,
            countryName: country.countryName,
          })),
      };
    },
  ),
);

const countryCodesOf = (countries: readonly CountrySearchArea[]): ReadonlySet<string> =>
  new Set(countries.map((country) => country.countryCode));

const distanceSummary = (cityName: string, maxDistance: number): string =>
  I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.SummaryLabel', {
    cityName,
    maxDistance: getMaxDistanceToDisplay(maxDistance),
  });

const radiusText = (maxDistance: number): string =>
  I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.DistanceSummary', {
    maxDistance: getMaxDistanceToDisplay(maxDistance),
  });

const flagOf = (countryCode: string | undefined): { emoji?: string } => {
  const emoji = countryCode === undefined ? undefined : getCountryFlagEmoji(countryCode);
  return emoji === undefined ? {} : { emoji };
};

/** The own city first, then each city area in slot order: row k + 1 shows city slot k. */
export const citySearchAreaSummaryItemsSelector = createSelector(
  [
    cityNameSelector,
    maxDistanceFilterSelector,
    residenceCountrySelector,
    citySearchAreasFilterSelector,
    countrySearchAreasFilterSelector,
  ],
  (ownCityName, maxDistance, residenceCountry, cities, countries) => {
    if (!ownCityName || maxDistance === undefined) return undefined;
    const countryAreaCodes = countryCodesOf(countries);
    const ownCity: SearchAreaSummaryItem = {
      name: ownCityName,
      details: radiusText(maxDistance),
      isCurrentCity: true,
      isIncludedInBiggerSearchArea:
        residenceCountry !== undefined && countryAreaCodes.has(residenceCountry),
      identifier: 'search-area-current-city',
      ...flagOf(residenceCountry),
    };
    return [
      ownCity,
      ...cities.map((city): SearchAreaSummaryItem => ({
        name: city.cityShortName,
        details: radiusText(city.maxDistance),
        isCurrentCity: false,
        isIncludedInBiggerSearchArea: countryAreaCodes.has(city.countryCode),
        identifier: `search-area-city-(${city.location.lat},${city.location.long}`,
        ...flagOf(city.countryCode),
      })),
    ];
  },
);

export const countrySearchAreaSummaryItemsSelector = createSelector(
  [countrySearchAreasFilterSelector],
  (countries) =>
    countries.map((country): SearchAreaSummaryItem => ({
      name: country.countryName,
      identifier: `search-area-country-${country.countryCode}`,
      ...flagOf(country.countryCode),
    })),
);

export const ageFilterSummarySelector = createSelector(
  [ageRangeFilterSelector, ageSelector],
  (ageRange, ownAge) => {
    if (!ageRange || ownAge === undefined) return undefined;
    return I18n.translate('Settings.MyPreferences.Profiles.Filters.Age.SummaryLabel', {
      ageRangeLowerLimit: getAgeToDisplay(ownAge, ageRange[0]),
      ageRangeUpperLimit: getAgeToDisplay(ownAge, ageRange[1]),
    });
  },
);

/** The own city (unless a country area holds its country), the city areas outside the country
 * areas, then the country areas; codes compare exactly as held. An empty own city name counts. */
export const searchAreaFilterSummarySelector = createSelector(
  [
    cityNameSelector,
    maxDistanceFilterSelector,
    residenceCountrySelector,
    citySearchAreasFilterSelector,
    countrySearchAreasFilterSelector,
  ],
  (ownCityName, maxDistance, residenceCountry, cities, countries) => {
    if (ownCityName === undefined || maxDistance === undefined) return undefined;
    const countryAreaCodes = countryCodesOf(countries);
    const pieces: string[] = [];
    if (residenceCountry === undefined || !countryAreaCodes.has(residenceCountry)) {
      pieces.push(distanceSummary(ownCityName, maxDistance));
    }
    for (const city of cities) {
      if (!countryAreaCodes.has(city.countryCode)) {
        pieces.push(distanceSummary(city.cityShortName, city.maxDistance));
      }
    }
    for (const country of countries) pieces.push(country.countryName);
    return pieces.join(' | ');
  },
);

export const originCountryFilterSummarySelector = createSelector(
  [originCountriesFilterSelector],
  (countries) =>
    countries.length === 0 ? undefined : countries.map((c) => c.countryName).join(', '),
);

type OptionValue<F extends FilterWithOptions> = ValueOf<(typeof FILTER_OPTION_VALUES)[F]>;

const choicesSummary =
  <F extends FilterWithOptions>(filter: F) =>
  (values: readonly string[]) =>
    values.length === 0
      ? undefined
      : values
          // A value this build does not know reads in words (the translation service's fallback).
          .map((value) => I18n.translate(filterOptionKey(filter, value as OptionValue<F>)))
          .join(', ');

export const religiousStreamFilterSummarySelector = createSelector(
  [religiousStreamsFilterSelector],
  choicesSummary('ReligiousStream'),
);
export const practiceLevelFilterSummarySelector = createSelector(
  [practiceLevelsFilterSelector],
  choicesSummary('PracticeLevel'),
);
export const marriageHorizonFilterSummarySelector = createSelector(
  [marriageHorizonsFilterSelector],
  choicesSummary('MarriageHorizon'),
);
export const kidsFilterSummarySelector = createSelector(
  [kidsPreferencesFilterSelector],
  choicesSummary('Kids'),
);

const point = ({ lat, long }: GeoLocation): GeoLocation => ({ lat, long });

/** One text of every filter value that decides the suggestions, so that the deck compares two
 * texts. Names and a city area's own distance take no part. */
export const researchFilterStringValuesSelector = createSelector(
  [
    locationSelector,
    locationFilterSelector,
    ageFilterSelector,
    citySearchAreasFilterSelector,
    countrySearchAreasFilterSelector,
    originCountriesFilterSelector,
    religiousStreamsFilterSelector,
    practiceLevelsFilterSelector,
    marriageHorizonsFilterSelector,
    kidsPreferencesFilterSelector,
  ],
  (
    myLocation,
    location,
    age,
    cities,
    countries,
    originCountries,
    religiousStreams,
    practiceLevels,
    marriageHorizons,
    kidsPreferences,
  ): string | undefined => {
    if (!myLocation || !location || !age) return undefined;
    return JSON.stringify({
      myLocation: point(myLocation),
      maxDistance: location.maxDistance,
      ageRange: age.ageRange,
      flexibilityLevels: [location.flexibilityLevel, age.flexibilityLevel],
      searchAreaCityLocations: cities.map((city) => point(city.location)),
      searchAreaCountryCodes: countries.map((country) => country.countryCode),
      originCountryCodes: originCountries.map((country) => country.countryCode),
      religiousStreams,
      practiceLevels,
      marriageHorizons,
      kidsPreferences,
    });
  },
);
