// The filters slice through the real root reducer: the gapless slot lists, the load that replaces
// every member, the changes of one member that keep the others, and the reset at logout.
import { AuthActions } from '../../account/state/auth.actions';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import type { AnyAction } from '../../shell/store/createAction';
import { FiltersActions as F } from './filters.actions';
import type { CitySearchArea, CountrySearchArea, FiltersState } from './filters.reducer';

/**
 * Passing undefined makes the root reducer build its own starting state; the cases below replace
 * only its filters slice.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Runs the actions left to right through the root reducer, so a later action sees the slice that
 * an earlier one left. Only the slice is returned, and the identity checks below rely on the
 * reducer handing back the same object when nothing changed.
 */
const reduce = (filters: FiltersState, ...actions: AnyAction[]): FiltersState =>
  actions.reduce<RootState>(rootReducer, { ...initial, filters }).filters;

const country = (code: string): CountrySearchArea => ({ countryCode: code, countryName: code });
const city = (name: string, lat = 1): CitySearchArea => ({
  location: { lat, long: 2 },
  cityName: name,
  cityShortName: name,
  countryCode: 'fr',
  countryName: '',
  maxDistance: 30,
});
/**
 * `map` is typed as an array of unknown length; the assertion to a tuple of four gives each of the
 * names a definite type.
 */
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map((code) => country(code)) as [
  CountrySearchArea,
  CountrySearchArea,
  CountrySearchArea,
  CountrySearchArea,
];

type ListName = 'cities' | 'countries' | 'originCountries';

/**
 * An undefined list gives a slice without the member at all, which is a different start from an
 * empty list: it sends the reducer through its fallbacks for absent members.
 */
const withList = (name: ListName, list: CountrySearchArea[] | undefined): FiltersState => {
  if (list === undefined) return {};
  if (name === 'originCountries') return { originCountry: { originCountries: list } };
  // The cast lets country records fill the city list. The slot code moves entries without reading
  // their fields, so one set of records serves all three lists.
  const searchAreas =
    name === 'cities'
      ? { cities: list as CitySearchArea[], countries: [] }
      : { cities: [], countries: list };
  return { searchArea: { searchAreas } };
};

/**
 * Gives undefined when the member is absent, so an expected `[]` shows that the reducer really
 * created the list.
 */
const listOf = (name: ListName, filters: FiltersState): unknown =>
  name === 'originCountries'
    ? filters.originCountry?.originCountries
    : filters.searchArea?.searchAreas[name];

/**
 * The city action takes a city record, hence the cast; the item passes through the reducer unread.
 */
const write = (name: ListName, item: CountrySearchArea, slot: number): AnyAction => {
  if (name === 'cities') return F.updateCitySearchAreaFilterSuccess(item as CitySearchArea, slot);
  if (name === 'countries') return F.updateCountrySearchAreaFilterSuccess(item, slot);
  return F.updateOriginCountryFilterSuccess(item, slot);
};
const drop = (name: ListName, slot: number): AnyAction => {
  if (name === 'cities') return F.resetCitySearchAreaFilterSuccess(slot);
  if (name === 'countries') return F.resetCountrySearchAreaFilterSuccess(slot);
  return F.resetOriginCountryFilterSuccess(slot);
};

describe('slot lists', () => {
  // Each row holds the starting list, the change, the slot and the expected list. D is in no
  // starting list, so its place in the result shows where the write landed.
  const cases: [string, CountrySearchArea[] | undefined, 'write' | 'drop', number, unknown[]][] = [
    ['writing within the list replaces that slot', [A, B], 'write', 1, [A, D]],
    ['writing slot 2 of a one-element list appends at slot 1', [A], 'write', 2, [A, D]],
    ['writing to an absent list starts it', undefined, 'write', 3, [D]],
    ['dropping slot 0 moves the later slots down', [A, B, C], 'drop', 0, [B, C]],
    ['dropping a middle slot', [A, B, C], 'drop', 1, [A, C]],
    ['dropping slot 5 of a two-element list leaves both', [A, B], 'drop', 5, [A, B]],
    ['dropping from an absent list leaves an empty one', undefined, 'drop', 0, []],
  ];
  const names: ListName[] = ['cities', 'countries', 'originCountries'];
  // Crosses the three lists with the seven cases, giving 21 tests, so the lists cannot drift apart
  // in how they treat a slot.
  it.each(names.flatMap((name) => cases.map((c) => [name, ...c] as const)))(
    '%s: %s',
    (name, _, list, change, slot, expected) => {
      const action = change === 'write' ? write(name, D, slot) : drop(name, slot);
      expect(listOf(name, reduce(withList(name, list), action))).toEqual(expected);
    },
  );

  it('a drop from an absent search area leaves it present with two empty lists', () => {
    // With no list to compare, the reducer skips its early return and builds the member from the
    // empty areas, so both lists appear although only cities were addressed.
    expect(reduce({}, F.resetCitySearchAreaFilterSuccess(0))).toEqual({
      searchArea: { searchAreas: { cities: [], countries: [] } },
    });
  });

  it('a write keeps the other list, and a drop of no slot keeps the whole slice', () => {
    const countries = [A];
    const before: FiltersState = { searchArea: { searchAreas: { cities: [], countries } } };
    const after = reduce(before, F.updateCitySearchAreaFilterSuccess(city('Lyon'), 0));
    // `toBe` checks identity: the write copies the reference to the other list instead of
    // rebuilding it.
    expect(after.searchArea?.searchAreas.countries).toBe(countries);
    // Slot 4 lies past the single country, so the drop finds nothing to remove and the whole slice
    // must come back as the same object.
    expect(reduce(after, F.resetCountrySearchAreaFilterSuccess(4))).toBe(after);
  });
});

describe('changes of one member', () => {
  const location = { maxDistance: 50, flexibilityLevel: 'STRICT' };
  const kids = { kidsPreferences: ['WANT'] };

  // Each row gives the slice before, the action and the slice after.
  it.each<[string, FiltersState, AnyAction, FiltersState]>([
    [
      'a flexibility level replaces only the level',
      { location },
      F.updateLocationFlexibilityLevelSuccess('SKIP'),
      { location: { maxDistance: 50, flexibilityLevel: 'SKIP' } },
    ],
    [
      'a distance replaces only the distance',
      { location },
      F.updateLocationMaxDistanceSuccess(80),
      { location: { maxDistance: 80, flexibilityLevel: 'STRICT' } },
    ],
    [
      'a flexibility level without a location changes nothing',
      { kids },
      F.updateLocationFlexibilityLevelSuccess('SKIP'),
      { kids },
    ],
    [
      'a distance without a location changes nothing',
      { kids },
      F.updateLocationMaxDistanceSuccess(80),
      { kids },
    ],
    [
      'an age filter is replaced whole',
      { kids },
      F.updateAgeFilterSuccess({ ageRange: [-5, 10], flexibilityLevel: 'LIGHT' }),
      { kids, age: { ageRange: [-5, 10], flexibilityLevel: 'LIGHT' } },
    ],
    [
      'a multi-choice save sets its list',
      { kids },
      F.updateReligiousStreamFilterSuccess(['SUNNITE']),
      { kids, religiousStream: { religiousStreams: ['SUNNITE'] } },
    ],
    [
      'a multi-choice reset makes the member absent',
      { kids, location },
      F.resetKidsFilterSuccess(),
      { location },
    ],
  ])('%s', (_, before, action, after) => {
    // Compares by value only; the next test covers object identity.
    expect(reduce(before, action)).toEqual(after);
  });

  // Identity matters beyond equality, because selectors that compare their inputs by reference
  // recompute when a member is copied needlessly.
  it('keeps every untouched member as the same object', () => {
    const originCountry = { originCountries: [A] };
    const before: FiltersState = { location, kids, originCountry };
    const after = reduce(before, F.updatePracticeLevelFilterSuccess(['PRACTICING']));
    expect(after.location).toBe(location);
    expect(after.kids).toBe(kids);
    expect(after.originCountry).toBe(originCountry);
  });

  it('ignores the requests themselves: only a success changes the slice', () => {
    const before: FiltersState = { location };
    // The request types have no case in the reducer and fall to its default, so even two of them
    // in a row return the very object passed in.
    expect(reduce(before, F.updateLocationMaxDistance(80), F.resetKidsFilter())).toBe(before);
  });
});

describe('the load and the logout', () => {
  // The load builds its result from an empty record, not from the old slice. That is why `kids` is
  // gone afterwards, while `location` takes the loaded 50 and STRICT.
  it('replaces all eight members: one the answer lacks becomes absent', () => {
    const before: FiltersState = {
      kids: { kidsPreferences: ['WANT'] },
      location: { maxDistance: 5, flexibilityLevel: 'LIGHT' },
    };
    const loaded = { location: { maxDistance: 50, flexibilityLevel: 'STRICT' } };
    expect(reduce(before, F.getSuggestionFiltersSuccess(loaded))).toEqual(loaded);
  });

  it('goes back to the empty record at "RESET_STORE"', () => {
    const before: FiltersState = { kids: { kidsPreferences: ['WANT'] } };
    expect(reduce(before, AuthActions.resetStore())).toEqual({});
  });
});
