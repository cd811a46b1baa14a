// Readers of the filters over the real root state: the location summary and the search-area rows,
// the other summaries, the area and hint factories, the change key that resets the deck, and the
// same result object for unchanged inputs.
import type { SignupState } from '../../account/state/signup.reducer';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import type { AnyAction } from '../../shell/store/createAction';
import { FiltersActions as F } from './filters.actions';
import type { CitySearchArea, CountrySearchArea, FiltersState } from './filters.reducer';
import {
  ageFilterFlexibilitySelector,
  ageFilterSelector,
  ageFilterSummarySelector,
  citySearchAreaSummaryItemsSelector,
  citySearchAreasFilterSelector,
  countrySearchAreaSummaryItemsSelector,
  kidsFilterSummarySelector,
  locationFilterFlexibilitySelector,
  locationFilterSelector,
  newSearchAreaFilerIndexesSelector,
  originCountryFilterSummarySelector,
  practiceLevelFilterSummarySelector,
  religiousStreamFilterSummarySelector,
  researchFilterStringValuesSelector,
  searchAreaFilterSummarySelector,
  searchAreaSelectorFactory,
  selectedSearchAreaHintsSelectorFactory,
} from './filters.selectors';

/**
 * Supplies the slices that `stateOf` does not set, with the values the real reducers start from.
 */
const initial = rootReducer(undefined, { type: '@@init' });

const PARIS = { lat: 48.8566, long: 2.3522 };
const LYON = { lat: 45.764, long: 4.8357 };
/**
 * Two regional indicator letters, F and R, which together display as one flag; the next constant
 * spells M and A.
 */
const FR_FLAG = '\u{1F1EB}\u{1F1F7}';
const MA_FLAG = '\u{1F1F2}\u{1F1E6}';

/**
 * The own age, city, country and place come from the signup slice, not from the filters, so the
 * selectors under test join two slices.
 */
const me: Partial<SignupState> = {
  age: 30,
  cityName: 'Paris',
  residenceCountry: 'fr',
  location: PARIS,
};

/**
 * The given signup replaces `me` entirely and is laid over the initial signup: `{ age: undefined
 * }` also drops the Paris fields, while `{ ...me, age: 31 }` would keep them. An undefined
 * argument falls back to `me`.
 */
function stateOf(filters: FiltersState, signup: Partial<SignupState> = me): RootState {
  return { ...initial, signup: { ...initial.signup, ...signup }, filters };
}

/**
 * The two names differ on purpose: the summary, rows and hints below show "Lyon", so they must
 * read the short one. The place and the distance are the area's own, apart from those of the
 * member.
 */
const lyon: CitySearchArea = {
  location: LYON,
  cityName: 'Lyon, France',
  cityShortName: 'Lyon',
  countryCode: 'fr',
  countryName: '',
  maxDistance: 30,
};
/**
 * Morocco shares no code with the own city or Lyon, whereas France covers both; the cases use this
 * pair to tell a covering country from an unrelated one.
 */
const morocco: CountrySearchArea = { countryCode: 'ma', countryName: 'Morocco' };
const france: CountrySearchArea = { countryCode: 'fr', countryName: 'France' };

const areas = (cities: CitySearchArea[], countries: CountrySearchArea[]): FiltersState => ({
  searchArea: { searchAreas: { cities, countries } },
});
const location = (maxDistance: number, flexibilityLevel = 'STRICT') => ({
  location: { maxDistance, flexibilityLevel },
});

describe('the location summary', () => {
  // Each row gives the filters, the signup data and the expected text. In the second row France
  // has the code "fr", as do Paris and Lyon, so both cities drop out and "France | Morocco"
  // remains. Distances are limited to 20 to 500 for display: 700 reads 500km and 10 reads 20km.
  it.each<[string, FiltersState, Partial<SignupState>, string | undefined]>([
    [
      'own city, then the city areas, then the country areas',
      { ...location(50), ...areas([lyon], [morocco]) },
      me,
      'Paris, 50km | Lyon, 30km | Morocco',
    ],
    [
      'a country area holding the own country and a city area takes their place',
      { ...location(50), ...areas([lyon], [france, morocco]) },
      me,
      'France | Morocco',
    ],
    [
      'codes compare as held: "FR" is not "fr"',
      { ...location(50), ...areas([], [france]) },
      { ...me, residenceCountry: 'FR' },
      'Paris, 50km | France',
    ],
    [
      'an empty own city name still shows, with its comma',
      location(50),
      { ...me, cityName: '' },
      ', 50km',
    ],
    ['distances show within the slider: 700 as 500', location(700), me, 'Paris, 500km'],
    ['distances show within the slider: 10 as 20', location(10), me, 'Paris, 20km'],
    ['absent without a distance', areas([lyon], []), me, undefined],
    ['absent without an own city name', location(50), { ...me, cityName: undefined }, undefined],
  ])('%s', (_, filters, signup, summary) => {
    expect(searchAreaFilterSummarySelector(stateOf(filters, signup))).toBe(summary);
  });
});

describe('the search-area rows', () => {
  it('list the own city, then each city area; a city whose country is an area is included', () => {
    const state = stateOf({ ...location(700), ...areas([lyon], [france, morocco]) });
    // Unlike the summary, the rows keep a city that a country area covers and only flag it. France
    // is among the areas and both cities are "fr", so both flags are true. The stored 700 shows as
    // 500 here too.
    expect(citySearchAreaSummaryItemsSelector(state)).toEqual([
      {
        name: 'Paris',
        details: '500km radius',
        isCurrentCity: true,
        isIncludedInBiggerSearchArea: true,
        identifier: 'search-area-current-city',
        emoji: FR_FLAG,
      },
      {
        name: 'Lyon',
        details: '30km radius',
        isCurrentCity: false,
        isIncludedInBiggerSearchArea: true,
        identifier: 'search-area-city-(45.764,4.8357',
        emoji: FR_FLAG,
      },
    ]);
    // Country rows follow the stored order and carry no distance, since an area of this kind is
    // the whole country.
    expect(countrySearchAreaSummaryItemsSelector(state)).toEqual([
      { name: 'France', identifier: 'search-area-country-fr', emoji: FR_FLAG },
      { name: 'Morocco', identifier: 'search-area-country-ma', emoji: MA_FLAG },
    ]);
  });

  // The empty city name separates the two readers: the summary still prints ", 50km" for it, while
  // the rows are absent.
  it.each<[string, FiltersState, Partial<SignupState>]>([
    ['no rows for an empty own city name', location(50), { ...me, cityName: '' }],
    ['no rows without a distance', areas([lyon], []), me],
  ])('%s', (_, filters, signup) => {
    // Absent means undefined here, not an empty list, even when a city area such as Lyon is
    // stored.
    expect(citySearchAreaSummaryItemsSelector(stateOf(filters, signup))).toBeUndefined();
  });

  it('a code in capitals has no flag, and no country areas give no country rows', () => {
    const state = stateOf(location(50), { ...me, residenceCountry: 'FR' });
    // The fallback keeps the destructuring from throwing if the selector gives undefined; the next
    // expectation then fails with a clear message.
    const [ownCity] = citySearchAreaSummaryItemsSelector(state) ?? [];
    // With no country areas stored, nothing can include the own city.
    expect(ownCity).toMatchObject({ isIncludedInBiggerSearchArea: false });
    expect(ownCity?.emoji).toBeUndefined();
    // No country areas give an empty list, whereas missing city data gives undefined; callers have
    // to tell the two apart.
    expect(countrySearchAreaSummaryItemsSelector(state)).toEqual([]);
  });
});

describe('the other summaries', () => {
  // The stored range holds offsets from the member's own age, not ages. For a member of 30, [-5,
  // 10] gives 25 and 40; [-20, 90] gives 10 and 120, which are clamped to 18 and 100. Without the
  // own age there is nothing to add the offsets to, so the summary is absent.
  it.each<[string, FiltersState, Partial<SignupState>, string | undefined]>([
    [
      'age: a member of 30 with [-5, 10]',
      { age: { ageRange: [-5, 10], flexibilityLevel: 'STRICT' } },
      me,
      '25 - 40',
    ],
    [
      'age: clamped to 18 - 100',
      { age: { ageRange: [-20, 90], flexibilityLevel: 'STRICT' } },
      me,
      '18 - 100',
    ],
    [
      'age: absent without the own age',
      { age: { ageRange: [-5, 10], flexibilityLevel: 'STRICT' } },
      { age: undefined },
      undefined,
    ],
    ['age: absent without a range', {}, me, undefined],
  ])('%s', (_, filters, signup, summary) => {
    expect(ageFilterSummarySelector(stateOf(filters, signup))).toBe(summary);
  });

  it('name the multi-choice values in stored order, and are absent for an empty or absent list', () => {
    // The lists are deliberately stored in an order that is not alphabetical, so a selector that
    // sorted them would fail. The empty practice list stands beside filled ones to show that
    // emptiness is judged per member.
    const state = stateOf({
      religiousStream: { religiousStreams: ['SUNNITE', 'OTHER'] },
      practiceLevel: { practiceLevels: [] },
      kids: { kidsPreferences: ['HAVE_AND_DONT_WANT_MORE', 'WANT'] },
      originCountry: { originCountries: [morocco, france] },
    });
    // Stored codes turn into display labels joined by a comma and a space.
    expect(religiousStreamFilterSummarySelector(state)).toBe('Sunnite, Other');
    expect(kidsFilterSummarySelector(state)).toBe("Have & don't want more, Want someday");
    expect(practiceLevelFilterSummarySelector(state)).toBeUndefined();
    expect(originCountryFilterSummarySelector(state)).toBe('Morocco, France');
    // An absent member gives undefined just as the empty practice list does, so a caller needs one
    // test for "nothing chosen".
    expect(originCountryFilterSummarySelector(stateOf({}))).toBeUndefined();
  });
});

describe('the stored filters', () => {
  // The two flags say whether the location and the age filter count as present. A distance of 0 or
  // a missing level makes a filter absent even though part of it is stored; the cast in the last
  // row allows records without their level.
  it.each<[string, FiltersState, boolean, boolean]>([
    [
      'both with their levels',
      { ...location(50), age: { ageRange: [-5, 5], flexibilityLevel: 'LIGHT' } },
      true,
      true,
    ],
    [
      'a distance of 0 is no location filter',
      { ...location(0), age: { ageRange: [-5, 5], flexibilityLevel: 'LIGHT' } },
      false,
      true,
    ],
    [
      'no level, no filter, although a distance and a range are stored',
      { location: { maxDistance: 50 }, age: { ageRange: [-5, 5] } } as FiltersState,
      false,
      false,
    ],
  ])('%s', (_, filters, hasLocation, hasAge) => {
    const state = stateOf(filters);
    expect(locationFilterSelector(state) !== undefined).toBe(hasLocation);
    expect(ageFilterSelector(state) !== undefined).toBe(hasAge);
    // The change key needs both filters, so losing either one makes it absent.
    if (!hasLocation || !hasAge) expect(researchFilterStringValuesSelector(state)).toBeUndefined();
  });

  it('give the levels the deck softens by, and none without a filter', () => {
    const state = stateOf({
      ...location(50, 'SKIP'),
      age: { ageRange: [-5, 5], flexibilityLevel: 'EXTRA_LIGHT' },
    });
    // Each level is read from its own filter; the two differ here so that a mix-up would show.
    expect(locationFilterFlexibilitySelector(state)).toBe('SKIP');
    expect(ageFilterFlexibilitySelector(state)).toBe('EXTRA_LIGHT');
    expect(locationFilterFlexibilitySelector(stateOf({}))).toBeUndefined();
    expect(ageFilterFlexibilitySelector(stateOf({}))).toBeUndefined();
  });

  it('give the slots at which new areas are appended', () => {
    // The index equals the length of the list: one city gives 1, two countries give 2. Writing at
    // that slot appends, because the reducer replaces only within the list. An absent search area
    // counts as two empty lists.
    expect(newSearchAreaFilerIndexesSelector(stateOf(areas([lyon], [france, morocco])))).toEqual({
      cityIndex: 1,
      countryIndex: 2,
    });
    expect(newSearchAreaFilerIndexesSelector(stateOf({}))).toEqual({
      cityIndex: 0,
      countryIndex: 0,
    });
  });
});

describe('the area and hint factories', () => {
  // One city and two countries, so that slot 1 exists for countries but lies past the end for
  // cities.
  const state = stateOf(areas([lyon], [france, morocco]));

  // The reference type is taken from the factory's own parameter. A reference without a slot reads
  // slot 0, while a slot past the end or no reference at all gives undefined instead of an error.
  it.each<[string, Parameters<typeof searchAreaSelectorFactory>[0], unknown]>([
    ['a city slot', { areaType: 'city', filterIndex: 0 }, { areaType: 'city', city: lyon }],
    [
      'a city reference without a slot reads slot 0',
      { areaType: 'city' },
      { areaType: 'city', city: lyon },
    ],
    [
      'a country slot',
      { areaType: 'country', filterIndex: 1 },
      { areaType: 'country', country: morocco },
    ],
    ['a slot past the end', { areaType: 'city', filterIndex: 1 }, undefined],
    ['no reference', undefined, undefined],
  ])('the area at %s', (_, reference, area) => {
    // The result carries its `areaType`, so a caller can tell whether to read `city` or `country`
    // from it.
    expect(searchAreaSelectorFactory(reference)(state)).toEqual(area);
  });

  it('hints list the own city and the areas, leaving out the one under edit', () => {
    // Slot 0 of the countries is France, so it is left out and Morocco remains. The exclusion
    // touches that list only: both cities stay.
    const hints = selectedSearchAreaHintsSelectorFactory({ areaType: 'country', filterIndex: 0 });
    expect(hints(state)).toEqual({
      cities: [
        { type: 'city', cityName: 'Paris', countryCode: 'fr', location: PARIS },
        { type: 'city', cityName: 'Lyon', countryCode: 'fr', location: LYON },
      ],
      countries: [{ type: 'country', countryCode: 'ma', countryName: 'Morocco' }],
    });
    const cityUnderEdit = selectedSearchAreaHintsSelectorFactory({
      areaType: 'city',
      filterIndex: 0,
    });
    // With Lyon under edit the own city is the single city left, and both countries are listed.
    expect(cityUnderEdit(state)?.cities).toHaveLength(1);
    expect(cityUnderEdit(state)?.countries).toHaveLength(2);
    // Without the own place there are no hints at all, although Lyon is stored and has a place of
    // its own.
    const withoutOwnPlace = stateOf(areas([lyon], []), { ...me, location: undefined });
    expect(selectedSearchAreaHintsSelectorFactory(undefined)(withoutOwnPlace)).toBeUndefined();
  });

  // The factory remembers one selector. Asking again with the same reference returns it, a
  // different reference takes its place, and going back to the first builds a new one. Switching
  // between two references therefore loses the memoised results each time.
  it('keep the selector of the last reference only', () => {
    const reference = { areaType: 'city' as const, filterIndex: 0 };
    const first = searchAreaSelectorFactory(reference);
    expect(searchAreaSelectorFactory(reference)).toBe(first);
    const other = searchAreaSelectorFactory({ areaType: 'country', filterIndex: 0 });
    expect(other).not.toBe(first);
    expect(searchAreaSelectorFactory(reference)).not.toBe(first);
  });
});

describe('the change key', () => {
  // Holds everything the key requires, namely the location and age filters (the own place comes
  // from `me`). The religious stream, practice level and marriage horizon are left out so that the
  // expected text shows how absent lists are written.
  const complete: FiltersState = {
    ...location(50, 'LIGHT'),
    age: { ageRange: [-5, 10], flexibilityLevel: 'STRICT' },
    ...areas([lyon], [morocco]),
    originCountry: { originCountries: [france] },
    kids: { kidsPreferences: ['WANT'] },
  };
  // Leaving out `signup` passes undefined on, which `stateOf` turns into `me`.
  const keyOf = (filters: FiltersState, signup?: Partial<SignupState>) =>
    researchFilterStringValuesSelector(stateOf(filters, signup));
  // Applies the actions through the real reducer to the complete filters, so the test covers the
  // path from a saved change to a new key.
  const keyAfter = (...actions: AnyAction[]) =>
    researchFilterStringValuesSelector(actions.reduce<RootState>(rootReducer, stateOf(complete)));

  it('is the compact text of the values in a fixed order', () => {
    // The text is compared exactly, so the order of the members is part of the contract: equal
    // values must always give equal text. The levels stand with the location's first, then the
    // age's. The age range appears as stored offsets, areas are reduced to places or codes, and
    // absent lists become [].
    expect(keyOf(complete)).toBe(
      '{"myLocation":{"lat":48.8566,"long":2.3522},"maxDistance":50,"ageRange":[-5,10],' +
        '"flexibilityLevels":["LIGHT","STRICT"],' +
        '"searchAreaCityLocations":[{"lat":45.764,"long":4.8357}],' +
        '"searchAreaCountryCodes":["ma"],"originCountryCodes":["fr"],' +
        '"religiousStreams":[],"practiceLevels":[],"marriageHorizons":[],"kidsPreferences":["WANT"]}',
    );
  });

  // Three inputs are required: the own place, the location filter and the age filter. Each row
  // removes one of them and leaves the other two.
  it.each<[string, FiltersState, Partial<SignupState>]>([
    ['no own location', complete, { ...me, location: undefined }],
    ['no location filter', { ...complete, location: undefined }, me],
    ['no age filter', { ...complete, age: undefined }, me],
  ])('is absent with %s', (_, filters, signup) => {
    expect(keyOf(filters, signup)).toBeUndefined();
  });

  it('changes with a religious stream, a level or an area, not with a city area distance or a name', () => {
    const key = keyOf(complete);
    expect(keyAfter(F.updateReligiousStreamFilterSuccess(['SUNNITE']))).not.toBe(key);
    expect(keyAfter(F.updateLocationFlexibilityLevelSuccess('SKIP'))).not.toBe(key);
    expect(keyAfter(F.resetCountrySearchAreaFilterSuccess(0))).not.toBe(key);
    // The write replaces the city object and its list, yet the key stays equal because it holds
    // only the place of a city area. A key compared by reference would change here.
    expect(keyAfter(F.updateCitySearchAreaFilterSuccess({ ...lyon, maxDistance: 200 }, 0))).toBe(
      key,
    );
    // Origin countries enter the key by code, so a new name for "fr" leaves the text as it was.
    expect(
      keyAfter(F.updateOriginCountryFilterSuccess({ ...france, countryName: 'Francia' }, 0)),
    ).toBe(key);
  });
});

describe('unchanged inputs', () => {
  // Memoised selectors must return the same object while their own inputs keep their references.
  // This rests on the reducer copying only the member it changes.
  it('give the same result objects, also across a change of another member or slice', () => {
    const filters: FiltersState = {
      ...location(50),
      age: { ageRange: [-5, 10], flexibilityLevel: 'STRICT' },
      ...areas([lyon], [morocco]),
      religiousStream: { religiousStreams: ['SUNNITE'] },
    };
    const before = stateOf(filters);
    // The first action belongs to another slice; the second changes a filter member that none of
    // the selectors below reads. Both must leave their results untouched.
    const after = [
      { type: 'LOADER/SHOW', payload: 'GetSuggestionFilters' },
      F.updateKidsFilterSuccess(['WANT']),
    ].reduce<RootState>(rootReducer, before);
    // The selectors have different result types; the assertion to one common function type lets
    // the loop call them alike.
    for (const selector of [
      citySearchAreaSummaryItemsSelector,
      countrySearchAreaSummaryItemsSelector,
      searchAreaFilterSummarySelector,
      religiousStreamFilterSummarySelector,
      ageFilterSelector,
      locationFilterSelector,
      citySearchAreasFilterSelector,
      newSearchAreaFilerIndexesSelector,
    ] as ((state: RootState) => unknown)[]) {
      // `toBe` demands the same reference for the lists and records. For the text summaries it
      // amounts to equal text, as strings compare by value.
      expect(selector(after)).toBe(selector(before));
    }
    // An empty list is one object too.
    expect(citySearchAreasFilterSelector(stateOf({}))).toBe(
      citySearchAreasFilterSelector(stateOf({})),
    );
  });
});
