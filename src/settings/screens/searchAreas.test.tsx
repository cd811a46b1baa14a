// The search-area screens over a real store and the dev backend: the rows and their limits, the
// flag that hides the extra areas, what the editor's Validate sends for each pick and area, the
// places already chosen, and the global switch.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite, currentRoute } from '../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../test/filtersScreenHarness';
import { ConfigurationActions } from '../../shell/state/configuration.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { LoaderName } from '../../shell/state/loaderName';
import { APP_WAIT } from '../../../test/waits';

const context = accountScreenSuite();

const LYON = { location: { lat: 45.764, long: 4.8357 }, countryCode: 'FR', maxDistance: 30 };
const NICE = { location: { lat: 43.7102, long: 7.262 }, countryCode: 'FR', maxDistance: 40 };
const CASABLANCA = {
  location: { lat: 33.5731, long: -7.5898 },
  countryCode: 'MA',
  maxDistance: 60,
};

type App = Awaited<ReturnType<typeof filtersScreens>>;

/** The summary over loaded filters: these extra cities and countries on the backend. */
async function openSummary(
  cities: (typeof LYON)[],
  countries: string[],
  comesFrom: Routes = Routes.SettingsMyPreferences,
) {
  const app = await filtersScreens(context);
  Object.assign(app.stored(), { cities, countries });
  await app.open(Routes.SettingsMyPreferences);
  await screen.findByTestId('settingsmypreferences.page');
  await app.open(
    comesFrom === Routes.ResearchFilters
      ? Routes.HomeSearchAreaFilterSummary
      : Routes.SearchAreaFilterSummary,
    { comesFrom },
  );
  await screen.findByTestId('searchareafiltersummary.page');
  context.dev.clearRequests();
  return app;
}

/** The filter calls since the screen opened, as method, path after the member's id, body. */
// The search filters' own calls: Home, drawn beneath, asks for its deck meanwhile.
const filterCalls = (app: App) =>
  context.dev
    .requests()
    .filter((r) => r.method !== 'GET' && r.path.startsWith(`/users/${app.me}/`))
    .filter((r) => r.path.includes('filter'))
    .map((r) => [r.method, r.path.slice(`/users/${app.me}/`.length), r.body]);

describe('the summary', () => {
  it('lists the own city, the extra areas and stops adding from six rows on', async () => {
    await openSummary([LYON, NICE], ['BE', 'MA']);
    expect(screen.getByText('Paris')).toBeTruthy();
    expect(screen.getByTestId('searchareafiltersummary.city.1')).toBeTruthy();
    expect(screen.getByText('Countries')).toBeTruthy();
    const add = screen.getByTestId('searchareafiltersummary.add.button');
    expect(add.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(add);
    await waitForRoute(Routes.EditSearchAreaFilter);
    expect(NavigationService.getCurrentRoute()?.params).toBeUndefined();

    await openSummary([LYON, NICE, CASABLANCA], ['BE', 'MA']);
    expect(
      screen.getByTestId('searchareafiltersummary.add.button').props.accessibilityState.disabled,
    ).toBe(true);
  });

  it('strikes through the cities whose country is an area, the own city included', async () => {
    await openSummary([LYON, CASABLANCA], ['FR']);
    const struck = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node) => node.props.style?.textDecorationLine === 'line-through').length > 0;
    expect(struck('searchareafiltersummary.currentcity')).toBe(true);
    expect(struck('searchareafiltersummary.city.0')).toBe(true);
    expect(struck('searchareafiltersummary.city.1')).toBe(false);
  });

  it('with extra areas turned off shows the cities caption, the own city and the switch', async () => {
    const app = await openSummary([LYON], ['FR']);
    act(() => {
      app.store.dispatch(ConfigurationActions.setConfigFlags({ DISABLE_EXTRA_SEARCH_AREAS: true }));
    });
    expect(screen.getByText('Cities')).toBeTruthy();
    expect(screen.getByTestId('searchareafiltersummary.currentcity')).toBeTruthy();
    expect(screen.getByLabelText('toggle-global')).toBeTruthy();
    expect(screen.queryByTestId('searchareafiltersummary.city.0')).toBeNull();
    expect(screen.queryByText('Countries')).toBeNull();
    expect(screen.queryByTestId('searchareafiltersummary.add.button')).toBeNull();
  });

  it('opened from Home, the rows open the Home routes', async () => {
    await openSummary([LYON], [], Routes.ResearchFilters);
    fireEvent.press(screen.getByTestId('searchareafiltersummary.city.0'));
    await waitForRoute(Routes.HomeEditSearchAreaFilter);
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      searchAreaReference: { areaType: 'city', filterIndex: 0 },
    });
  });

  it('a row’s cross removes its area; only that row spins, the rows of its type wait', async () => {
    const app = await openSummary([LYON, NICE], ['BE']);
    context.dev.faults.delay(300, {
      route: 'users/:userId/delete-suggestion-filters/search-area/city',
    });
    fireEvent.press(screen.getByTestId('searchareafiltersummary.city.0.reset'));
    await screen.findByTestId('searchareafiltersummary.city.0.resetting');
    expect(screen.queryByTestId('searchareafiltersummary.city.1.resetting')).toBeNull();
    expect(
      screen.getByTestId('searchareafiltersummary.city.1').props.accessibilityState.disabled,
    ).toBe(true);
    expect(
      screen.getByTestId('searchareafiltersummary.country.0').props.accessibilityState.disabled,
    ).toBe(false);
    await waitFor(() => expect(app.stored().cities).toEqual([NICE]));
    await waitFor(() => expect(screen.queryByText('Lyon')).toBeNull());
    expect(filterCalls(app)).toEqual([
      ['POST', 'delete-suggestion-filters/search-area/city', { filterIndex: 0 }],
    ]);
  });
});

const pick = async (typed: string, shown: string) => {
  fireEvent.changeText(screen.getByTestId('editsearchareafilter.place.input'), typed);
  // The search waits out its typing pause, then asks the backend while Home loads beneath.
  fireEvent.press(await screen.findByText(shown, {}, APP_WAIT));
};

const marseille = {
  location: { lat: 43.2965, long: 5.3698 },
  countryCode: 'fr',
  maxDistance: 50,
};

describe('the editor’s Validate', () => {
  it.each<[string, string | undefined, [string, string] | undefined, unknown[]]>([
    [
      'a city for a new area is saved at the end of the cities',
      undefined,
      ['Marse', 'Marseille, France'],
      [['PATCH', 'suggestion-filters/search-area/city', { ...marseille, filterIndex: 1 }]],
    ],
    [
      'a city for a city area replaces it at its slot, with its distance',
      'city.0',
      ['Marse', 'Marseille, France'],
      [
        [
          'PATCH',
          'suggestion-filters/search-area/city',
          { ...marseille, maxDistance: 30, filterIndex: 0 },
        ],
      ],
    ],
    [
      'a city for a country area is saved at the end, then the country is removed',
      'country.0',
      ['Marse', 'Marseille, France'],
      [
        ['PATCH', 'suggestion-filters/search-area/city', { ...marseille, filterIndex: 1 }],
        ['POST', 'delete-suggestion-filters/search-area/country', { filterIndex: 0 }],
      ],
    ],
    [
      'a country for a new area is saved at the end of the countries',
      undefined,
      ['Moroc', 'Morocco'],
      [['PATCH', 'suggestion-filters/search-area/country', { countryCode: 'ma', filterIndex: 1 }]],
    ],
    [
      'a country for a country area replaces it at its slot',
      'country.0',
      ['Moroc', 'Morocco'],
      [['PATCH', 'suggestion-filters/search-area/country', { countryCode: 'ma', filterIndex: 0 }]],
    ],
    [
      'a country for a city area is saved at the end, then the city is removed',
      'city.0',
      ['Moroc', 'Morocco'],
      [
        ['PATCH', 'suggestion-filters/search-area/country', { countryCode: 'ma', filterIndex: 1 }],
        ['POST', 'delete-suggestion-filters/search-area/city', { filterIndex: 0 }],
      ],
    ],
    ['nothing picked for a country area sends nothing', 'country.0', undefined, []],
    ['nothing picked for a city area at its own distance sends nothing', 'city.0', undefined, []],
  ])('%s, then the editor closes', async (_case, row, place, calls) => {
    const app = await openSummary([LYON], ['BE']);
    if (row) fireEvent.press(screen.getByTestId(`searchareafiltersummary.${row}`));
    else fireEvent.press(screen.getByTestId('searchareafiltersummary.add.button'));
    await screen.findByTestId('editsearchareafilter.page');
    if (place) await pick(...place);
    fireEvent.press(screen.getByTestId('editsearchareafilter.validate.button'));
    await waitForRoute(Routes.SearchAreaFilterSummary);
    await waitFor(() => expect(filterCalls(app)).toEqual(calls));
  });

  it('a city area whose distance moved alone is saved at its slot with the new distance', async () => {
    const app = await openSummary([NICE, LYON], []);
    fireEvent.press(screen.getByTestId('searchareafiltersummary.city.1'));
    await screen.findByTestId('editsearchareafilter.page');
    expect(screen.getByTestId('editsearchareafilter.place.input').props.value).toBe('Lyon');
    fireEvent(screen.getByTestId('maxdistance.slider.handle.0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByTestId('editsearchareafilter.validate.button'));
    await waitForRoute(Routes.SearchAreaFilterSummary);
    expect(filterCalls(app)).toEqual([
      [
        'PATCH',
        'suggestion-filters/search-area/city',
        { location: LYON.location, countryCode: 'fr', maxDistance: 35, filterIndex: 1 },
      ],
    ]);
  });

  it('a new area shows the 50 km slider once a city is picked, none for a country', async () => {
    await openSummary([], []);
    fireEvent.press(screen.getByTestId('searchareafiltersummary.add.button'));
    await screen.findByTestId('editsearchareafilter.page');
    expect(screen.queryByTestId('maxdistance.slider')).toBeNull();
    await pick('Marse', 'Marseille, France');
    expect(screen.getByTestId('maxdistance.slider.handle.0').props['aria-valuenow']).toBe(50);
    await pick('Moroc', 'Morocco');
    expect(screen.queryByTestId('maxdistance.slider')).toBeNull();
  });

  it('a failed save in a change of type keeps the old area and the editor with its pick', async () => {
    const app = await openSummary([LYON], ['BE']);
    fireEvent.press(screen.getByTestId('searchareafiltersummary.country.0'));
    await screen.findByTestId('editsearchareafilter.page');
    await pick('Marse', 'Marseille, France');
    context.dev.faults.status(500, {
      route: 'users/:userId/suggestion-filters/search-area/city',
      body: 'Bad gateway',
    });
    fireEvent.press(screen.getByTestId('editsearchareafilter.validate.button'));
    await waitFor(() => expect(filterCalls(app)).toHaveLength(1));
    await waitFor(() =>
      expect(app.store.getState().loading[LoaderName.UpdateCitySearchAreaFilter]).toBe(false),
    );
    expect(currentRoute()).toBe(Routes.EditSearchAreaFilter);
    expect(app.stored().countries).toEqual(['BE']);
    expect(screen.getByTestId('editsearchareafilter.place.input').props.value).toBe('Marseille');
    expect(
      screen.getByTestId('editsearchareafilter.validate.button').props.accessibilityState.disabled,
    ).toBe(false);
  });

  it('Delete removes the area at its slot and closes', async () => {
    const app = await openSummary([LYON, NICE], []);
    fireEvent.press(screen.getByTestId('searchareafiltersummary.city.1'));
    fireEvent.press(await screen.findByTestId('editsearchareafilter.delete.button'));
    await waitForRoute(Routes.SearchAreaFilterSummary);
    expect(filterCalls(app)).toEqual([
      ['POST', 'delete-suggestion-filters/search-area/city', { filterIndex: 1 }],
    ]);
    expect(app.stored().cities).toEqual([LYON]);
  });

  it('marks the own city and the other stored cities as selected, not the area under edit', async () => {
    await openSummary([LYON, NICE], []);
    fireEvent.press(screen.getByTestId('searchareafiltersummary.city.0'));
    await screen.findByTestId('editsearchareafilter.page');
    const row = async (typed: string, id: string) => {
      fireEvent.changeText(screen.getByTestId('editsearchareafilter.place.input'), typed);
      return screen.findByTestId(`places.list.city.${id}`);
    };
    const taken = (element: Awaited<ReturnType<typeof row>>) =>
      element.props.accessibilityState.disabled === true;
    expect(taken(await row('Pari', 'city-001'))).toBe(true);
    expect(taken(await row('Nic', 'city-005'))).toBe(true);
    expect(taken(await row('Lyo', 'city-003'))).toBe(false);
  });
});

describe('the global switch', () => {
  it.each([
    ['SKIP', true, 'LIGHT'],
    ['EXTRA_LIGHT', false, 'SKIP'],
  ])('stored %s shows %s; a toggle stores %s', async (level, shown, next) => {
    const app = await filtersScreens(context);
    app.stored().location = { maxDistance: 200, flexibilityLevel: level as 'SKIP' };
    await app.open(Routes.SettingsMyPreferences);
    await screen.findByTestId('settingsmypreferences.page');
    await app.open(Routes.SearchAreaFilterSummary);
    const toggle = await screen.findByLabelText('toggle-global');
    expect(toggle.props.value).toBe(shown);
    fireEvent(toggle, 'valueChange', !shown);
    await waitFor(() => expect(app.stored().location?.flexibilityLevel).toBe(next));
    expect(screen.getByLabelText('toggle-global').props.value).toBe(!shown);
  });

  it('shows off without a stored level, and a toggle then changes nothing', async () => {
    const app = await openSummary([], []);
    act(() => {
      app.store.dispatch({
        type: 'GET_SUGGESTION_FILTERS_SUCCESS',
        payload: { suggestionFilters: { location: { maxDistance: 200 } } },
      });
    });
    const toggle = screen.getByLabelText('toggle-global');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByLabelText('toggle-global').props.value).toBe(false);
    expect(filterCalls(app)).toEqual([]);
  });
});
