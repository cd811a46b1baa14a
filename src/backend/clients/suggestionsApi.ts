// Backend calls of the suggestion deck (the ids of suggested members under softness rules) and of
// the member's search filters kept on the server.
import type { CitySearchArea, CountrySearchArea, SuggestionFilters } from '../wireTypes';
import { FlexibilityLevel } from '../enums';
import { BaseApi } from '../http/BaseApi';
import { idPath, type PathId } from './pathIds';

/** How strictly the backend applies three criteria of one suggestion request. */
export interface SuggestionFilterRules {
  birthdate: FlexibilityLevel;
  lastActivityDate: FlexibilityLevel;
  location: FlexibilityLevel;
}

/**
 * The three constants serve twice, in the frozen record below and as the fallback for each missing
 * rule in getUserIdSuggestions, so a change here reaches both.
 */
export const DEFAULT_BIRTHDATE_FILTER_RULE = FlexibilityLevel.Strict;
export const DEFAULT_LAST_ACTIVITY_DATE_FILTER_RULE = FlexibilityLevel.Strict;
export const DEFAULT_LOCATION_FILTER_RULE = FlexibilityLevel.Strict;

/**
 * Frozen because this one object is the default argument of calls that pass no rules; a write to
 * it would otherwise change the rules of later calls. Freezing is shallow, which is enough as the
 * values are plain strings.
 */
export const DEFAULT_SUGGESTION_FILTER_RULES: Readonly<SuggestionFilterRules> = Object.freeze({
  birthdate: DEFAULT_BIRTHDATE_FILTER_RULE,
  lastActivityDate: DEFAULT_LAST_ACTIVITY_DATE_FILTER_RULE,
  location: DEFAULT_LOCATION_FILTER_RULE,
});

/**
 * With ageRange [-3, 5], a member aged 30 looks for ages 27 to 35, so the lower bound may be
 * negative.
 */
export interface AgeFilter {
  /** [lower, upper]: differences in years from the member's own age. */
  ageRange: [number, number];
  /**
   * The union with string lets any text compile, and updateAgeFilter sends it on without a check
   * against FlexibilityLevel.
   */
  flexibilityLevel: FlexibilityLevel | string;
}

export interface LocationFilter {
  /** Kilometres. */
  maxDistance: number;
  /** "SKIP" means global search. */
  flexibilityLevel: FlexibilityLevel | string;
}

export interface UserIdSuggestions {
  userIds: string[];
  hasNoMoreSuggestion: boolean;
}

export type { CitySearchArea, CountrySearchArea, SuggestionFilters };

/**
 * Values are appended to the URL as they stand, so the slash in 'search-area/city' yields two path
 * segments. A new filter needs its path added here before patchFilter, deleteFilter or
 * deleteFilterSlot will accept it.
 */
type FilterPath =
  | 'age'
  | 'location'
  | 'search-area/city'
  | 'search-area/country'
  | 'origin-country'
  | 'religious-stream'
  | 'practice-level'
  | 'marriage-horizon'
  | 'kids-preferences';

/**
 * Public calls are arrow properties, so they keep their instance when passed on as plain
 * functions; the private helpers are ordinary methods reached through this. Filters with a single
 * value reset through deleteFilter, those addressed by filterIndex through deleteFilterSlot.
 */
export class SuggestionsApi extends BaseApi {
  /** A rule the record lacks takes its default. */
  getUserIdSuggestions = async (
    me: PathId,
    rules: Partial<SuggestionFilterRules> = DEFAULT_SUGGESTION_FILTER_RULES,
    shouldSkipLikers = false,
  ): Promise<UserIdSuggestions> =>
    this.authenticatedClient.post(idPath`users/${me}/profile-suggestions`, {
      body: {
        suggestionFilterRules: {
          birthdate: rules.birthdate ?? DEFAULT_BIRTHDATE_FILTER_RULE,
          lastActivityDate: rules.lastActivityDate ?? DEFAULT_LAST_ACTIVITY_DATE_FILTER_RULE,
          location: rules.location ?? DEFAULT_LOCATION_FILTER_RULE,
        },
        shouldSkipLikers,
      },
    });

  getSuggestionFilters = async (me: PathId): Promise<SuggestionFilters> =>
    this.authenticatedClient.get(idPath`users/${me}/suggestion-filters`);

  /**
   * Destructuring picks the two known members, so extra properties on the caller's object stay out
   * of the body.
   */
  updateAgeFilter = (me: PathId, { ageRange, flexibilityLevel }: AgeFilter): Promise<void> =>
    this.patchFilter(me, 'age', { ageRange, flexibilityLevel });

  /** The whole filter, with its one changed member. */
  updateLocationFilter = (
    me: PathId,
    { maxDistance, flexibilityLevel }: LocationFilter,
  ): Promise<void> => this.patchFilter(me, 'location', { maxDistance, flexibilityLevel });

  /** The backend keys search areas by lower-case country codes. */
  updateCitySearchAreaFilter = (
    me: PathId,
    area: CitySearchArea,
    filterIndex: number,
  ): Promise<void> =>
    this.patchFilter(me, 'search-area/city', {
      location: area.location,
      countryCode: area.countryCode.toLowerCase(),
      maxDistance: area.maxDistance,
      filterIndex,
    });

  /**
   * Only the code and the slot leave here: countryCode 'FR' with filterIndex 1 is sent as {
   * countryCode: 'fr', filterIndex: 1 }, whatever else the area holds.
   */
  updateCountrySearchAreaFilter = (
    me: PathId,
    area: CountrySearchArea,
    filterIndex: number,
  ): Promise<void> =>
    this.patchFilter(me, 'search-area/country', {
      countryCode: area.countryCode.toLowerCase(),
      filterIndex,
    });

  resetCitySearchAreaFilter = (me: PathId, filterIndex: number): Promise<void> =>
    this.deleteFilterSlot(me, 'search-area/city', filterIndex);

  resetCountrySearchAreaFilter = (me: PathId, filterIndex: number): Promise<void> =>
    this.deleteFilterSlot(me, 'search-area/country', filterIndex);

  /** Unlike the search areas, the origin country keeps the case the caller gave. */
  updateOriginCountryFilter = (
    me: PathId,
    country: CountrySearchArea,
    filterIndex: number,
  ): Promise<void> =>
    this.patchFilter(me, 'origin-country', { countryCode: country.countryCode, filterIndex });

  resetOriginCountryFilter = (me: PathId, filterIndex: number): Promise<void> =>
    this.deleteFilterSlot(me, 'origin-country', filterIndex);

  /**
   * The list is sent whole. An empty one goes out as an empty list and is not turned into a reset;
   * the same holds for the three other list filters below.
   */
  updateReligiousStreamFilter = (me: PathId, religiousStreams: string[]): Promise<void> =>
    this.patchFilter(me, 'religious-stream', { religiousStreams });

  resetReligiousStreamFilter = (me: PathId): Promise<void> =>
    this.deleteFilter(me, 'religious-stream');

  updatePracticeLevelFilter = (me: PathId, practiceLevels: string[]): Promise<void> =>
    this.patchFilter(me, 'practice-level', { practiceLevels });

  resetPracticeLevelFilter = (me: PathId): Promise<void> => this.deleteFilter(me, 'practice-level');

  updateMarriageHorizonFilter = (me: PathId, marriageHorizons: string[]): Promise<void> =>
    this.patchFilter(me, 'marriage-horizon', { marriageHorizons });

  resetMarriageHorizonFilter = (me: PathId): Promise<void> =>
    this.deleteFilter(me, 'marriage-horizon');

  updateKidsFilter = (me: PathId, kidsPreferences: string[]): Promise<void> =>
    this.patchFilter(me, 'kids-preferences', { kidsPreferences });

  resetKidsFilter = (me: PathId): Promise<void> => this.deleteFilter(me, 'kids-preferences');

  // Older calls that nothing in the app makes.

  getProfileSuggestions = async (me: PathId): Promise<unknown> =>
    this.authenticatedClient.get(idPath`users/${me}/profile-suggestions`);

  updateSuggestionFilters = async (me: PathId, record: SuggestionFilters): Promise<void> => {
    await this.authenticatedClient.patch(idPath`users/${me}/suggestion-filters`, { body: record });
  };

  resetSuggestionFilters = async (me: PathId): Promise<void> => {
    await this.authenticatedClient.delete(idPath`users/${me}/suggestion-filters`);
  };

  /**
   * The filter is added outside the idPath template, so only the member id passes through that
   * tag. Awaiting without returning drops the answer's body, while a failed request still rejects
   * to the caller.
   */
  private async patchFilter(me: PathId, filter: FilterPath, body: object): Promise<void> {
    await this.authenticatedClient.patch(`${idPath`users/${me}/suggestion-filters/`}${filter}`, {
      body,
    });
  }

  private async deleteFilter(me: PathId, filter: FilterPath): Promise<void> {
    await this.authenticatedClient.delete(`${idPath`users/${me}/suggestion-filters/`}${filter}`);
  }

  /**
   * A slot is removed by POST on a separate path, with its index in the body: slot 2 of the cities
   * gives delete-suggestion-filters/search-area/city with { filterIndex: 2 }. By contrast,
   * deleteFilter sends no index.
   */
  private async deleteFilterSlot(
    me: PathId,
    filter: FilterPath,
    filterIndex: number,
  ): Promise<void> {
    await this.authenticatedClient.post(
      `${idPath`users/${me}/delete-suggestion-filters/`}${filter}`,
      { body: { filterIndex } },
    );
  }
}
