// The place search: on a signup step against the dev backend (one request per pause in typing,
// whole texts on the wire, a late answer to an older text ignored), and the hook itself with the
// backend client held at its edge (choices, resets, skips, the first display, the list's rows).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  accountScreenSuite,
  continueSignupRuns,
  makeScreenStore,
  renderWithStore,
  seenActions,
  showRoute,
} from '../../../../test/accountScreenHarness';
import { Routes } from '../../../shell/navigation/routes';
import { AuthActions } from '../../state/auth.actions';
import type { PlaceSearchOptions } from '../../../shell/places/usePlaceSearch';
import type { CitySuggestion, CountrySuggestion } from '../../../backend/clients/signUpApi';
import { APP_WAIT } from '../../../../test/waits';

/**
 * Two kinds of test share this setup. The step tests open a real route, type into its field and
 * read what reached the dev backend through context.dev, on the real clock. The hook tests render
 * Host under fake timers, with the client's two suggestion methods replaced by promises that each
 * test settles in the order it needs. Both build their store with makeScreenStore, and the cleanup
 * after each test puts the client and the clock back.
 */
const context = accountScreenSuite();
/**
 * These modules are loaded by require after accountScreenSuite has run; an import would load them
 * before it.
 */
const app = {
  ...(require('../../../shell/places/usePlaceSearch') as typeof import('../../../shell/places/usePlaceSearch')),
  ...(require('../../../shell/places/PlacesList') as typeof import('../../../shell/places/PlacesList')),
  ...(require('../../../backend/instances') as typeof import('../../../backend/instances')),
};
// Undoes the spies of holdClient and the fake timers of renderHost. Without this, a later step
// test would wait on a clock that nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives the queries in the order of the recorded requests, so one comparison checks both the
 * number of searches and their texts.
 */
const searches = (kind: 'cities' | 'countries') =>
  context.dev
    .requests()
    .filter((request) => request.path === `/users/signup-options/${kind}`)
    .map((request) => request.query);

/**
 * Waits in real time inside act, so that state changes made by timers or answers meanwhile are
 * rendered before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// A member who has just confirmed the e-mail address: no answer is stored yet.
function newcomer(): string {
  // The last twelve digits of the millisecond clock fill the last group of the id: 1700000000000
  // gives 700000000000. Members made at different moments thus get different ids and addresses.
  const id = `0de3aaaa-0000-4000-8000-${String(Date.now()).slice(-12).padStart(12, '0')}`;
  context.dev.model.addMember(id, { email: `${id}@example.org`, emailVerified: true });
  return id;
}

/**
 * The member is logged in before the route is shown, because the step needs a session for its
 * requests.
 */
async function onCityStep() {
  const store = await makeScreenStore();
  store.dispatch(AuthActions.loggedIn(context.dev.sessionFor(newcomer())));
  await showRoute(Routes.SignupCurrentCity);
  // Drops the requests made by opening the step, so the tests count only those that follow their
  // own typing.
  context.dev.clearRequests();
  return { store, input: await screen.findByTestId('signupcurrentcity.place.input') };
}

describe('place search on the city step', () => {
  it('sends one request for "Par" then "Pari" typed within 350 ms, and lists its answer', async () => {
    const { input } = await onCityStep();
    fireEvent.changeText(input, 'Par');
    // Shorter than the 350 ms typing pause, so "Pari" arrives before a search for "Par" is due.
    await pause(100);
    fireEvent.changeText(input, 'Pari');
    expect(await screen.findByText('Paris, France')).toBeTruthy();
    expect(searches('cities')).toEqual([{ citySearch: 'Pari' }]);
    expect(searches('countries')).toEqual([]);
  });

  it('sends a text holding "&" and "#" whole', async () => {
    const { input } = await onCityStep();
    // Left unescaped in a URL, "&" would start another parameter and "#" would end the query, and
    // the backend would read only "a".
    fireEvent.changeText(input, 'a&b #c');
    await waitFor(() => expect(searches('cities')).toEqual([{ citySearch: 'a&b #c' }]));
  });

  it('ignores a late answer to an older text', async () => {
    const { input } = await onCityStep();
    context.dev.faults.delay(900, { route: 'users/signup-options/cities' });
    fireEvent.changeText(input, 'Par');
    await waitFor(() => expect(searches('cities')).toHaveLength(0));
    // Longer than the 350 ms typing pause, so the search for "Par" is already under way when "Lyo"
    // replaces the text.
    await pause(450);
    fireEvent.changeText(input, 'Lyo');
    expect(await screen.findByText('Lyon, France')).toBeTruthy();
    // Both searches must have been recorded first; otherwise the absence of Paris could just mean
    // that "Par" was never searched.
    await waitFor(() => expect(searches('cities')).toHaveLength(2), APP_WAIT);
    // Leaves a moment for the older answer to be rendered, if the hook were to accept it.
    await pause(100);
    expect(screen.queryByText('Paris, France')).toBeNull();
    expect(screen.getByText('Lyon, France')).toBeTruthy();
  });

  it('keeps the chosen city on the device during signup and moves on', async () => {
    const { store, input } = await onCityStep();
    fireEvent.changeText(input, 'Lyo');
    fireEvent.press(await screen.findByText('Lyon, France'));
    // The short name is stored, not the "Lyon, France" shown on the row.
    await waitFor(() => expect(store.getState().signup.cityName).toBe('Lyon'));
    expect(store.getState().signup).toMatchObject({
      residenceCountry: 'FR',
      location: { lat: 45.764, long: 4.8357 },
    });
    // One entry means that a single press continues signup once.
    expect(continueSignupRuns()).toEqual([{ shouldSaveSignup3Info: true, bootstrapping: false }]);
    // No PATCH went out, which matches the false that PlaceStep passes to update outside editor
    // mode.
    expect(context.dev.requests().filter((request) => request.method === 'PATCH')).toEqual([]);
  });
});

describe('the place steps before anything is typed', () => {
  // Each row holds the route, the prefix of its test IDs, a text to type and the suggestion
  // expected for it. The two routes cover both kinds of place.
  it.each([
    [Routes.SignupCurrentCity, 'signupcurrentcity', 'Lyo', 'Lyon, France'],
    [Routes.SignupOriginCountry, 'signuporigincountry', 'Moroc', 'Morocco'],
  ])(
    '%s shows no list, and no "No result", until a text is typed',
    async (route, id, text, row) => {
      const store = await makeScreenStore();
      store.dispatch(AuthActions.loggedIn(context.dev.sessionFor(newcomer())));
      await showRoute(route);
      const input = await screen.findByTestId(`${id}.place.input`);
      // The field has been found by now, so the page is on display and a missing list is not just
      // a page still loading.
      expect(screen.queryByTestId('places.list')).toBeNull();
      expect(screen.queryByText('No result')).toBeNull();
      fireEvent.changeText(input, text);
      expect(await screen.findByText(row)).toBeTruthy();
    },
  );
});

// The hook alone, the backend client answering when the test says.
interface Pending<T> {
  /**
   * The text is kept beside the two settling functions, so a test can check what was asked before
   * it decides the answer.
   */
  text: string;
  resolve: (answer: T) => void;
  reject: (failure: Error) => void;
}

/**
 * Each call adds an entry and stays pending until the test settles it, so index 0 is the first
 * request and answers can be given out of order. Call it before renderHost, so that a search
 * started at mount is held too.
 */
function holdClient() {
  const cities: Pending<{ cities: CitySuggestion[] }>[] = [];
  const countries: Pending<{ countries: CountrySuggestion[] }>[] = [];
  jest.spyOn(app.signupApiClient, 'getCitiesSuggestions').mockImplementation(
    (text) =>
      new Promise((resolve, reject) => {
        cities.push({ text, resolve, reject });
      }),
  );
  jest.spyOn(app.signupApiClient, 'getCountriesSuggestions').mockImplementation(
    (text) =>
      new Promise((resolve, reject) => {
        countries.push({ text, resolve, reject });
      }),
  );
  return { cities, countries };
}

/**
 * The name is what a row shows and the shortName is what the field takes after a choice; keeping
 * them different lets the tests tell the two apart.
 */
const city = (id: string, shortName: string): CitySuggestion => ({
  id,
  name: `${shortName}, France`,
  shortName,
  location: { lat: 1, long: 2 },
  countryCode: 'FR',
});

/**
 * Takes selected out for the list and passes the other props to the hook. Unlike PlaceStep it
 * renders PlacesList at all times, so whether rows show depends on the hook's state and the list
 * alone.
 */
function Host(props: PlaceSearchOptions & { selected?: string }) {
  const { selected, ...options } = props;
  const search = app.usePlaceSearch(options);
  const { Input } = require('../../../ui') as typeof import('../../../ui');
  return (
    <>
      <Input testID="host.input" value={search.placeName} onChangeText={search.handleTextChange} />
      <app.PlacesList
        cities={search.places.cities}
        countries={search.places.countries}
        isLoading={search.isLoadingSuggestions}
        onPlacePress={search.onPlacePress}
        isPlaceAlreadySelected={(place) => place.id === selected}
      />
    </>
  );
}

async function renderHost(props: PlaceSearchOptions & { selected?: string }) {
  const store = await makeScreenStore();
  // Switched on after the store is ready and before the render: the store is awaited on the real
  // clock, while the timers the hook sets fall under the test's control.
  jest.useFakeTimers();
  renderWithStore(store, <Host {...props} />);
  return store;
}

const rest = () =>
  act(() => {
    // Exactly the typing pause: a search planned by the last change starts here, without real
    // waiting.
    jest.advanceTimersByTime(350);
  });

const answer = async <T,>(pending: Pending<T> | undefined, value: T) => {
  // The asynchronous act lets the code awaiting the promise run and render before the next
  // expectation. An undefined entry is skipped, so a request that was not made shows up in the
  // expectations that follow.
  await act(async () => {
    pending?.resolve(value);
  });
};

describe('usePlaceSearch and PlacesList', () => {
  it('never reopens the list for an answer that arrives after a city was chosen', async () => {
    const held = holdClient();
    const saved = jest.fn();
    await renderHost({ initialPlaceName: '', saveResultCallback: saved, skipCountries: true });
    fireEvent.changeText(screen.getByTestId('host.input'), 'Ly');
    rest();
    // This answer supplies the row to press later, while the request for "Lyo" is left open.
    await answer(held.cities[0], { cities: [city('c3', 'Lyon')] });
    fireEvent.changeText(screen.getByTestId('host.input'), 'Lyo');
    rest();
    expect(held.cities.map((p) => p.text)).toEqual(['Ly', 'Lyo']);

    fireEvent.press(screen.getByText('Lyon, France'));
    // The hook adds the type to the plain suggestion; PlaceStep's save relies on it to compare the
    // place with its kind.
    expect(saved).toHaveBeenCalledWith({ ...city('c3', 'Lyon'), type: 'city' });
    expect(screen.getByTestId('host.input').props.value).toBe('Lyon');
    expect(screen.queryByText('Lyon, France')).toBeNull();

    // "Lyons" appears in this late answer only, so finding it would prove that the list had
    // reopened.
    await answer(held.cities[1], { cities: [city('c3', 'Lyon'), city('c9', 'Lyons')] });
    // Also gives a search for the new field text "Lyon" its chance to start; the count of two
    // below shows that none did.
    rest();
    expect(screen.queryByText('Lyons, France')).toBeNull();
    // The chosen short name is not searched again.
    expect(held.cities).toHaveLength(2);
  });

  it('keeps the rows of the last answer when an older one comes late', async () => {
    const held = holdClient();
    await renderHost({ initialPlaceName: '', skipCountries: true });
    fireEvent.changeText(screen.getByTestId('host.input'), 'Pa');
    rest();
    fireEvent.changeText(screen.getByTestId('host.input'), 'Ly');
    rest();
    // The newer request is answered first and the older one last, the order in which a plain "last
    // answer wins" would show Paris.
    await answer(held.cities[1], { cities: [city('c3', 'Lyon')] });
    await answer(held.cities[0], { cities: [city('c1', 'Paris')] });
    expect(screen.getByText('Lyon, France')).toBeTruthy();
    expect(screen.queryByText('Paris, France')).toBeNull();
    // The older answer, though dropped, must not leave the list in its loading state.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('sends nothing for a text of spaces and shows the empty row', async () => {
    const held = holdClient();
    // Neither kind is skipped here, so both empty lists below show that the blank text stopped the
    // search.
    await renderHost({ initialPlaceName: '' });
    fireEvent.changeText(screen.getByTestId('host.input'), '   ');
    rest();
    expect(held.cities).toEqual([]);
    expect(held.countries).toEqual([]);
    expect(screen.getByText('No result')).toBeTruthy();
  });

  // The columns are a name for the title, the option under test, then the texts expected at the
  // city and country methods.
  it.each([
    ['skipCities', { skipCities: true }, [], ['Mar']],
    ['skipCountries', { skipCountries: true }, ['Mar'], []],
  ])('with %s requests only the other list', async (_name, skip, cityTexts, countryTexts) => {
    const held = holdClient();
    await renderHost({ initialPlaceName: '', ...skip });
    fireEvent.changeText(screen.getByTestId('host.input'), 'Mar');
    rest();
    expect(held.cities.map((p) => p.text)).toEqual(cityTexts);
    expect(held.countries.map((p) => p.text)).toEqual(countryTexts);
  });

  it.each([
    [true, ['Paris']],
    [false, []],
  ])('with loadOnMount %s searches the first text at display: %j', async (loadOnMount, texts) => {
    const held = holdClient();
    await renderHost({ initialPlaceName: 'Paris', loadOnMount, skipCountries: true });
    // The full pause passes even when loadOnMount is false, so an empty result means no search
    // rather than one still waiting.
    rest();
    expect(held.cities.map((p) => p.text)).toEqual(texts);
  });

  it('lists countries before cities and makes an already selected row inert and tagged', async () => {
    const held = holdClient();
    const saved = jest.fn();
    // The selected id matches the Paris row answered below and leaves the country row free.
    await renderHost({ initialPlaceName: '', saveResultCallback: saved, selected: 'c1' });
    fireEvent.changeText(screen.getByTestId('host.input'), 'Pa');
    rest();
    // Cities are answered before countries, so the expected order cannot come from the order of
    // arrival.
    await answer(held.cities[0], { cities: [city('c1', 'Paris')] });
    await answer(held.countries[0], { countries: [{ id: 'PK', code: 'PK', name: 'Pakistan' }] });
    const rows = screen.getAllByTestId(/^places\.list\.(city|country)\./);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'places.list.country.PK',
      'places.list.city.c1',
    ]);
    expect(screen.getByTestId('places.list.tag')).toBeTruthy();
    // The press lands on the tagged row, whose place must not reach the save callback.
    fireEvent.press(screen.getByText('Paris, France'));
    expect(saved).not.toHaveBeenCalled();
  });

  it('shows a toast for a failed request and keeps the list', async () => {
    const held = holdClient();
    const store = await renderHost({ initialPlaceName: '', skipCountries: true });
    fireEvent.changeText(screen.getByTestId('host.input'), 'Ly');
    rest();
    // A first successful answer puts a row on the list, without which "keeps the list" would have
    // nothing to check.
    await answer(held.cities[0], { cities: [city('c3', 'Lyon')] });
    fireEvent.changeText(screen.getByTestId('host.input'), 'Lyo');
    rest();
    await act(async () => {
      // Rejected inside act, so the failure has been handled and the toast action dispatched
      // before the checks.
      held.cities[1]?.reject(new Error('offline'));
    });
    expect(screen.getByText('Lyon, France')).toBeTruthy();
    expect(seenActions).toContainEqual({
      type: 'ADD_ERROR_TOAST',
      payload: { message: 'Oops! An error occurred! Please retry :)' },
    });
    // The action carries the bare message; the stored toast text has a line break in front of it.
    expect(store.getState().toaster?.text).toBe('\nOops! An error occurred! Please retry :)');
  });
});
