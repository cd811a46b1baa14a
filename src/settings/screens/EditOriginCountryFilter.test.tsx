// The origin-country editor over a real store and the dev backend: the slot a country is saved
// at, the three-country limit, removals from the results and from the selection, and no result.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountScreenSuite } from '../../../test/accountScreenHarness';
import { filtersScreens } from '../../../test/filtersScreenHarness';
import { Routes } from '../../shell/navigation/routes';
import { LoaderName } from '../../shell/state/loaderName';

const context = accountScreenSuite();

const ID = 'editorigincountryfilter';

async function openEditor(originCountries: string[]) {
  const app = await filtersScreens(context);
  // Written into the backend's stored filters before the preferences open, because that screen
  // loads them into the store the editor reads.
  app.stored().originCountries = originCountries;
  await app.open(Routes.SettingsMyPreferences);
  await screen.findByTestId('settingsmypreferences.page');
  await app.open(Routes.EditOriginCountryFilter);
  await screen.findByTestId(`${ID}.page`);
  context.dev.clearRequests();
  return app;
}

const field = () => screen.getByTestId(`${ID}.place.input`);
/**
 * Returns country codes, in slot order. A filter that is not in the store counts as an empty
 * selection.
 */
const selectedNames = (app: Awaited<ReturnType<typeof openEditor>>) =>
  (app.store.getState().filters.originCountry?.originCountries ?? []).map((c) => c.countryCode);
const saves = (app: Awaited<ReturnType<typeof openEditor>>) =>
  app.sent('PATCH', 'suggestion-filters/origin-country');
const removals = (app: Awaited<ReturnType<typeof openEditor>>) =>
  app.sent('POST', 'delete-suggestion-filters/origin-country');
/**
 * Waits for both the save and the removal loader. A loader that has not been used yet may have no
 * entry, which counts as idle.
 */
const idle = (app: Awaited<ReturnType<typeof openEditor>>) =>
  waitFor(() => {
    const { loading } = app.store.getState();
    expect(loading[LoaderName.UpdateOriginCountryFilter] ?? false).toBe(false);
    expect(loading[LoaderName.ResetOriginCountryFilter] ?? false).toBe(false);
  });

it('with two countries, a third result is saved at slot 2; the results close and the field locks', async () => {
  const app = await openEditor(['MA', 'DZ']);
  expect(screen.getByText('Selected countries')).toBeTruthy();
  fireEvent.changeText(field(), 'Tunis');
  fireEvent.press(await screen.findByTestId(`${ID}.result.tn`));
  await waitFor(() => expect(selectedNames(app)).toEqual(['MA', 'DZ', 'TN']));
  await idle(app);
  // Tunisia is not among the two selected, so its chip carries the length of the selection, 2, as
  // its slot; slots 0 and 1 are taken.
  expect(saves(app)).toEqual([{ countryCode: 'TN', filterIndex: 2 }]);
  expect(screen.queryByTestId(`${ID}.result.tn`)).toBeNull();
  expect(field().props.value).toBe('');
  // Three countries reach the limit, so the field takes no more text until one is removed.
  expect(field().props.editable).toBe(false);
});

it('a selected result takes no press; its cross removes it at its slot', async () => {
  const app = await openEditor(['MA', 'DZ']);
  fireEvent.changeText(field(), 'Alg');
  const algeria = await screen.findByTestId(`${ID}.result.dz`);
  // A result that is already selected is drawn as not selectable, so this press must send nothing;
  // only its cross is active.
  fireEvent.press(algeria);
  expect(saves(app)).toEqual([]);
  fireEvent.press(screen.getByTestId(`${ID}.result.dz.reset`));
  await waitFor(() => expect(selectedNames(app)).toEqual(['MA']));
  await idle(app);
  // DZ stands second in ['MA', 'DZ'], so the chip in the results removes slot 1, the same slot its
  // chip in the selection would use.
  expect(removals(app)).toEqual([{ filterIndex: 1 }]);
  // The search closes after a removal from the results.
  expect(screen.queryByTestId(`${ID}.result.dz`)).toBeNull();
});

it('removing the first of three unlocks the field; the next country goes to slot 2', async () => {
  const app = await openEditor(['MA', 'DZ', 'TN']);
  expect(field().props.editable).toBe(false);
  fireEvent.press(screen.getByTestId(`${ID}.selected.0.reset`));
  // The countries behind the removed one move up: DZ from slot 1 to 0 and TN from 2 to 1.
  await waitFor(() => expect(selectedNames(app)).toEqual(['DZ', 'TN']));
  await idle(app);
  expect(removals(app)).toEqual([{ filterIndex: 0 }]);
  expect(field().props.editable).toBe(true);
  fireEvent.changeText(field(), 'Senegal');
  fireEvent.press(await screen.findByTestId(`${ID}.result.sn`));
  await waitFor(() => expect(selectedNames(app)).toEqual(['DZ', 'TN', 'SN']));
  // The freed slot 0 is not reused. With two countries left, the next one is saved at slot 2, the
  // end of the list.
  expect(saves(app)).toEqual([{ countryCode: 'SN', filterIndex: 2 }]);
});

it('a name that matches no country shows the inert no-result chip; no selection, no caption', async () => {
  const app = await openEditor([]);
  expect(screen.queryByText('Selected countries')).toBeNull();
  fireEvent.changeText(field(), 'Qwxz');
  const none = await screen.findByTestId(`${ID}.noresult`);
  // The pattern fixes only the end of the text, so the label may carry something in front of the
  // phrase.
  expect(within(none).getByText(/No result found$/)).toBeTruthy();
  // The chip has no country attached, so pressing it must not start a save.
  fireEvent.press(none);
  expect(saves(app)).toEqual([]);
  expect(none.props.accessibilityState.disabled).toBe(true);
});

it('while one save runs every chip waits, and only the pressed one spins', async () => {
  const app = await openEditor(['MA']);
  // Holds the save open for 400 ms, long enough to look at the chips while it runs.
  context.dev.faults.delay(400, { route: 'users/:userId/suggestion-filters/origin-country' });
  fireEvent.changeText(field(), 'Tun');
  fireEvent.press(await screen.findByTestId(`${ID}.result.tn`));
  await waitFor(() => expect(screen.getByTestId(`${ID}.result.tn.selecting`)).toBeTruthy());
  // The chip of MA was not pressed, yet its cross is disabled too: the chips of the results and of
  // the selection share the same loaders.
  expect(screen.getByTestId(`${ID}.selected.0.reset`).props.accessibilityState.disabled).toBe(true);
  await idle(app);
  expect(selectedNames(app)).toEqual(['MA', 'TN']);
});
