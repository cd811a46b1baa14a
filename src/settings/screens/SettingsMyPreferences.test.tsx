// The search preferences screen in the app's navigators over a real store and the dev backend:
// where each row leads from either side, the reset of the multi-choice rows, and its three states.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite, currentRoute } from '../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../test/filtersScreenHarness';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { LoaderName } from '../../shell/state/loaderName';
import { LoadingActions } from '../../shell/state/loading.actions';
import { FiltersActions } from '../state/filters.actions';

/**
 * Each test opens the screen through filtersScreens, which gives access to the store, the
 * backend's stored filters and the requests sent. Stored values are changed before the screen
 * opens, so that the first load already returns them. Delays and failures are set up on the shared
 * context just before the step they should affect. The checks then read the rendered rows, the
 * current route and the loader flags in the store.
 */
const context = accountScreenSuite();

/**
 * Returns a promise that waits for the element, so it must be awaited. The id may carry a suffix,
 * as in 'religiousstream.resetting'.
 */
const row = (id: string) => screen.findByTestId(`settingsmypreferences.row.${id}`);

// Each case gives a label, the route and params to open, the expected location route with its
// params, and the expected kids route. The third case has no params and must behave like the
// settings menu.
describe('the rows lead by where the member came from', () => {
  it.each([
    [
      'Home',
      Routes.ResearchFilters,
      { comesFrom: Routes.Home },
      Routes.HomeSearchAreaFilterSummary,
      { comesFrom: Routes.ResearchFilters },
      Routes.HomeEditKidsFilter,
    ],
    [
      'the settings menu',
      Routes.SettingsMyPreferences,
      { comesFrom: Routes.Settings },
      Routes.SearchAreaFilterSummary,
      { comesFrom: Routes.SettingsMyPreferences },
      Routes.EditKidsFilter,
    ],
    [
      'nowhere named',
      Routes.SettingsMyPreferences,
      undefined,
      Routes.SearchAreaFilterSummary,
      { comesFrom: Routes.SettingsMyPreferences },
      Routes.EditKidsFilter,
    ],
  ])(
    'opened from %s, location and kids open their own routes',
    async (_from, route, params, locationRoute, locationParams, kidsRoute) => {
      const app = await filtersScreens(context);
      await app.open(route, params);
      fireEvent.press(await row('searcharea'));
      await waitForRoute(locationRoute);
      // Location is the one row that passes its origin on, and the whole params object is
      // compared, so an extra field would fail too.
      expect(NavigationService.getCurrentRoute()?.params).toEqual(locationParams);
      // The first press has left the preferences screen, so it is opened again before the second
      // row is tried.
      await app.open(route, params);
      fireEvent.press(await row('kids'));
      await waitForRoute(kidsRoute);
    },
  );
});

it('only the multi-choice rows reset; a cleared row invites to add the filter', async () => {
  const app = await filtersScreens(context);
  // Two streams are stored so that the joined text 'Sunnite, Chiite' proves the load has arrived
  // before the rows are examined.
  Object.assign(app.stored(), { religiousStreams: ['SUNNITE', 'CHIITE'] });
  await app.open(Routes.SettingsMyPreferences, { comesFrom: Routes.Settings });
  await waitFor(() => expect(screen.getByText('Sunnite, Chiite')).toBeTruthy());
  // These rows have no reset action in the row table, so no cross may appear even though other
  // rows offer one.
  for (const id of ['searcharea', 'age', 'origincountry']) {
    expect(screen.queryByTestId(`settingsmypreferences.row.${id}.reset`)).toBeNull();
  }
  // An empty multi-choice filter shows the invitation and a plus, without a cross.
  expect(screen.getByTestId('settingsmypreferences.row.kids.add')).toBeTruthy();
  expect(screen.queryByTestId('settingsmypreferences.row.kids.reset')).toBeNull();
  expect(screen.getByTestId('settingsmypreferences.row.kids.subtext').props.children).toBe(
    'Add this filter',
  );

  // Without the 300 ms delay the reset could finish before the query below catches the row in its
  // resetting state.
  context.dev.faults.delay(300, { route: 'users/:userId/suggestion-filters/religious-stream' });
  fireEvent.press(screen.getByTestId('settingsmypreferences.row.religiousstream.reset'));
  expect(await row('religiousstream.resetting')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('settingsmypreferences.row.religiousstream.add')).toBeTruthy(),
  );
  // Exactly one request must go out for one press.
  expect(app.sent('DELETE', 'suggestion-filters/religious-stream')).toHaveLength(1);
  // Accepts both an absent field and an empty list as cleared.
  expect(app.stored().religiousStreams ?? []).toEqual([]);
  // Pressing the cross must not also open the row's editor.
  expect(currentRoute()).toBe(Routes.SettingsMyPreferences);
});

it('a failed reset stops the spinner and keeps the summary', async () => {
  const app = await filtersScreens(context);
  Object.assign(app.stored(), { practiceLevels: ['PRACTICING'] });
  await app.open(Routes.SettingsMyPreferences);
  await screen.findByText('Practicing');
  // The failure is set after the summary is visible, so it hits the reset and not the first load.
  context.dev.faults.status(500, {
    route: 'users/:userId/suggestion-filters/practice-level',
    body: 'Bad gateway',
  });
  fireEvent.press(screen.getByTestId('settingsmypreferences.row.practicelevel.reset'));
  // Waits for an explicit false; a loader entry that was never written is undefined and would not
  // pass.
  await waitFor(() =>
    expect(app.store.getState().loading[LoaderName.ResetPracticeLevelFilter]).toBe(false),
  );
  // The stored summary must outlive the failed request, and the cross must be back so that the
  // member can try again.
  expect(screen.getByText('Practicing')).toBeTruthy();
  expect(screen.getByTestId('settingsmypreferences.row.practicelevel.reset')).toBeTruthy();
});

it('shows a spinner only while no summary exists and a load runs, then nothing', async () => {
  const app = await filtersScreens(context);
  // Without a stored distance no location summary can be built.
  delete (app.stored() as { location?: unknown }).location;
  // Keeps the load running for 400 ms, long enough to observe the spinner.
  context.dev.faults.delay(400, { route: 'users/:userId/suggestion-filters' });
  await app.open(Routes.SettingsMyPreferences);
  act(() => {
    // Putting empty filters in the store while the request is still pending gives the state under
    // test: no summary and a load in progress.
    app.store.dispatch(FiltersActions.getSuggestionFiltersSuccess({}));
  });
  await waitFor(() => expect(screen.getByTestId('settingsmypreferences.loading')).toBeTruthy());
  await waitFor(() =>
    expect(app.store.getState().loading[LoaderName.GetSuggestionFilters]).toBe(false),
  );
  // Once the load has ended without a summary, neither the spinner nor the list may be left.
  expect(screen.queryByTestId('settingsmypreferences.loading')).toBeNull();
  expect(screen.queryByTestId('settingsmypreferences.page')).toBeNull();

  // With summaries on screen, a reload keeps the list.
  act(() => {
    // Location and age are supplied here so that a summary can be built and the list appears.
    app.store.dispatch(
      FiltersActions.getSuggestionFiltersSuccess({
        location: { maxDistance: 80, flexibilityLevel: 'STRICT' },
        age: { ageRange: [-5, 5], flexibilityLevel: 'STRICT' },
      }),
    );
    // The loader is switched on by hand, so a reload is imitated without sending a request.
    app.store.dispatch(LoadingActions.showLoader(LoaderName.GetSuggestionFilters));
  });
  expect(screen.getByTestId('settingsmypreferences.page')).toBeTruthy();
  expect(screen.queryByTestId('settingsmypreferences.loading')).toBeNull();
  // Switches the hand-set loader off again, as no request will do it.
  act(() => {
    app.store.dispatch(LoadingActions.hideLoader(LoaderName.GetSuggestionFilters));
  });
});
