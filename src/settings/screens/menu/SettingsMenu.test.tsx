// The settings tab in the app's navigators over a real store and the dev backend: the member's
// name, where each row leads, and the delayed profile reload.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite, currentRoute, seenTypes } from '../../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../../test/filtersScreenHarness';
import { Config } from '../../../config/config';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { linkingService } from '../../../shell/services/linking';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite();

it('the photo and rows open their screens', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.Settings);
  const name = app.store.getState().signup.name ?? '';
  expect(name).not.toBe('');
  await waitFor(() => expect(screen.getByTestId('settingsmenu.name')).toHaveTextContent(name));

  fireEvent.press(screen.getByTestId('settingsmenu.account'));
  await waitForRoute(Routes.SettingsMyAccount);
  await app.open(Routes.Settings);

  fireEvent.press(await screen.findByTestId('settingsmenu.preferences'));
  await waitForRoute(Routes.SettingsMyPreferences);
  expect(NavigationService.getCurrentRoute()?.params).toEqual({ comesFrom: Routes.Settings });
  await app.open(Routes.Settings);

  fireEvent.press(await screen.findByTestId('settingsmenu.photo'));
  await waitForRoute(Routes.SettingsMyProfile);
  await app.open(Routes.Settings);

  const openURL = jest.spyOn(linkingService, 'openURL').mockResolvedValue();
  fireEvent.press(await screen.findByTestId('settingsmenu.assistance'));
  expect(openURL).toHaveBeenCalledWith(Config.get('VELU_FAQ_URL'));
  openURL.mockRestore();
  expect(currentRoute()).toBe(Routes.Settings);
}, 60_000);

it('reloads the own profile 2500 ms after the tab is drawn', async () => {
  const app = await filtersScreens(context);
  // The tab is drawn after this: its reload cannot come sooner than 2500 ms from here.
  const opened = Date.now();
  await app.open(Routes.Settings);
  await screen.findByTestId('settingsmenu');
  const reloads = () => seenTypes().filter((type) => type === 'MY_PROFILE/GET_ONE').length;
  const before = reloads();
  await waitFor(() => expect(reloads()).toBe(before + 1), APP_WAIT);
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2500);
});
