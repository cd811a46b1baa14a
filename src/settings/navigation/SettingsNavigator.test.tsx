// Where the search preferences sit in the settings stack: the header's back button returns to the
// settings tab, the editors enter as titled cards and the multi-choice editors as header-less
// sheets over the dimmed preferences.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite } from '../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../test/filtersScreenHarness';
import { Routes } from '../../shell/navigation/routes';

const context = accountScreenSuite();

const backButtons = () => screen.queryAllByTestId('header.back.button');

it('the preferences go back to the settings tab; an editor goes back one screen', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyPreferences, { comesFrom: Routes.Settings });
  await screen.findByTestId('settingsmypreferences.page');
  await app.open(Routes.EditAgeFilter);
  await screen.findByTestId('editagefilter.page');
  expect(screen.getAllByText('How old are they?').length).toBeGreaterThan(0);
  fireEvent.press(backButtons().at(-1)!);
  await waitForRoute(Routes.SettingsMyPreferences);
  await waitFor(() => expect(screen.queryByTestId('editagefilter.page')).toBeNull());
  fireEvent.press(backButtons().at(-1)!);
  await waitForRoute(Routes.Settings);
});

it('the account goes back to the settings tab, also when opened over my profile', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyProfile);
  await screen.findByTestId('settingsmyprofile');
  await app.open(Routes.SettingsMyAccount);
  await screen.findByTestId('settingsmyaccount');
  fireEvent.press(backButtons().at(-1)!);
  await waitForRoute(Routes.Settings);
});

it('the Home-side preferences go back to Home', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.ResearchFilters, { comesFrom: Routes.Home });
  await screen.findByTestId('settingsmypreferences.page');
  fireEvent.press(backButtons().at(-1)!);
  await waitForRoute(Routes.Home);
});

it('a multi-choice editor is a sheet without a header over the preferences', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyPreferences, { comesFrom: Routes.Settings });
  await screen.findByTestId('settingsmypreferences.page');
  const allBackButtons = () =>
    screen.queryAllByTestId('header.back.button', { includeHiddenElements: true });
  const before = allBackButtons().length;
  fireEvent.press(screen.getByTestId('settingsmypreferences.row.kids'));
  await screen.findByTestId('editkidsfilter.page');
  // The preferences stay drawn beneath the sheet, which brings no header of its own.
  expect(
    screen.getByTestId('settingsmypreferences.page', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(allBackButtons()).toHaveLength(before);
});
