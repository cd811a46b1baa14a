// The location editor over a real store and the dev backend: the order of the distance and city
// saves, what typing and Cancel do to Validate and to a pick, and a failed distance save.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite, currentRoute } from '../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../test/filtersScreenHarness';
import { Routes } from '../../shell/navigation/routes';
import { LoaderName } from '../../shell/state/loaderName';

const context = accountScreenSuite();

/**
 * The fault is matched by route pattern, with the placeholder in place of the real user id.
 */
const LOCATION_ROUTE = 'users/:userId/suggestion-filters/location';

async function openEditor() {
  const app = await filtersScreens(context);
  // The preferences screen loads the filters, which the editor reads.
  await app.open(Routes.SettingsMyPreferences);
  // The wait matters: the editor opened next starts from the filters this screen has loaded.
  await screen.findByTestId('settingsmypreferences.page');
  await app.open(Routes.EditMyLocationFilter);
  await screen.findByTestId('editmylocationfilter.page');
  // Forgets the requests made while the screens opened, so that the tests count only what the
  // editor sends.
  context.dev.clearRequests();
  return app;
}

const validateButton = () => screen.getByTestId('editmylocationfilter.validate.button');
/**
 * Compared with true, so a button that reports no disabled state counts as enabled.
 */
const isEnabled = () => validateButton().props.accessibilityState.disabled !== true;
const cityField = () => screen.getByTestId('mycity.input');
/**
 * The path is matched exactly, because the distance save goes to a longer path under the same user
 * and would be counted by a prefix match.
 */
const ownProfilePatches = (app: Awaited<ReturnType<typeof openEditor>>) =>
  context.dev
    .requests()
    .filter((r) => r.method === 'PATCH' && r.path === `/users/${app.me}`)
    .map((r) => r.body);

/**
 * Typing puts the field in editing mode, which turns Validate off until a result is pressed. The
 * list shows "Lyon, France", but the field ends up with the short name "Lyon"; waiting for it
 * makes sure the pick has been taken.
 */
async function pickLyon() {
  fireEvent.changeText(cityField(), 'Lyo');
  expect(isEnabled()).toBe(false);
  fireEvent.press(await screen.findByText('Lyon, France'));
  await waitFor(() => expect(cityField().props.value).toBe('Lyon'));
}

it('validating without a change saves the unchanged distance, no city, and closes', async () => {
  const app = await openEditor();
  expect(cityField().props.value).toBe('Paris');
  fireEvent.press(validateButton());
  await waitForRoute(Routes.SettingsMyPreferences);
  // The editor hands over a distance only, so the test checks that the flexibility level sent
  // along is the one already stored.
  expect(app.sent('PATCH', 'suggestion-filters/location')).toEqual([
    { maxDistance: 200, flexibilityLevel: app.stored().location?.flexibilityLevel },
  ]);
  expect(ownProfilePatches(app)).toEqual([]);
});

it('a picked city is saved after the distance, by its short name, then the editor closes', async () => {
  const app = await openEditor();
  await pickLyon();
  expect(isEnabled()).toBe(true);
  fireEvent.press(validateButton());
  // Catches the first of the two saves while it runs; the busy state has to be read before the
  // editor closes.
  await waitFor(() =>
    expect(app.store.getState().loading[LoaderName.UpdateLocationMaxDistance]).toBe(true),
  );
  expect(validateButton().props.accessibilityState.busy).toBe(true);
  await waitForRoute(Routes.SettingsMyPreferences);
  // With the user's own path cut off, the distance save is left as its suffix and the city save as
  // an empty string, so the list shows the order of the two.
  const order = context.dev
    .requests()
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.path.replace(`/users/${app.me}`, ''));
  expect(order).toEqual(['/suggestion-filters/location', '']);
  // The body carries the coordinates and the country but no city name; the name is checked in the
  // store instead.
  expect(ownProfilePatches(app)).toEqual([
    { location: { lat: 45.764, long: 4.8357 }, residenceCountry: 'FR' },
  ]);
  expect(app.store.getState().signup.cityName).toBe('Lyon');
});

it('Cancel shows the own city again and keeps the pick, which Validate still saves', async () => {
  const app = await openEditor();
  await pickLyon();
  fireEvent.changeText(cityField(), 'Mars');
  expect(isEnabled()).toBe(false);
  fireEvent.press(screen.getByTestId('mycity.cancel'));
  // Cancel puts back the own city as the field's text and ends the editing, which is what turns
  // Validate on again. The picked city is held apart from that text and survives.
  expect(cityField().props.value).toBe('Paris');
  expect(isEnabled()).toBe(true);
  fireEvent.press(validateButton());
  await waitForRoute(Routes.SettingsMyPreferences);
  expect(app.store.getState().signup.cityName).toBe('Lyon');
});

it('a failed distance save keeps the editor, its pick, and saves no city', async () => {
  const app = await openEditor();
  await pickLyon();
  context.dev.faults.status(500, { route: LOCATION_ROUTE, body: 'Bad gateway' });
  fireEvent.press(validateButton());
  // The request is awaited before the loader, since the loader is also false before the save
  // begins.
  await waitFor(() => expect(app.sent('PATCH', 'suggestion-filters/location')).toHaveLength(1));
  await waitFor(() =>
    expect(app.store.getState().loading[LoaderName.UpdateLocationMaxDistance]).toBe(false),
  );
  expect(currentRoute()).toBe(Routes.EditMyLocationFilter);
  expect(cityField().props.value).toBe('Lyon');
  // The city save is started only by the callback of a successful distance save, so after the
  // failure the own city is untouched both here and on the backend.
  expect(app.store.getState().signup.cityName).toBe('Paris');
  expect(ownProfilePatches(app)).toEqual([]);
});

it('without an own city name and no pick, Validate stays off', async () => {
  const app = await openEditor();
  // An empty name counts as no city.
  act(() => {
    app.store.dispatch({ type: 'UPDATE_PROFILE_SUCCESS', payload: { cityName: '' } });
  });
  // The editor is opened anew, so that it starts without a name.
  await app.open(Routes.SettingsMyPreferences);
  await app.open(Routes.EditMyLocationFilter);
  await screen.findByTestId('editmylocationfilter.page');
  // No search is running and a distance is loaded, so the missing city is what keeps the button
  // off.
  expect(isEnabled()).toBe(false);
});
