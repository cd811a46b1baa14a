// The Edit / Preview tabs of the my-profile hub in the whole navigator, over a real store and the
// dev backend: the preview shows the own profile without a close cross, the bar follows the
// presses, and the hub's back button returns to the screen that opened it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite } from '../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../test/filtersScreenHarness';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { PREVIEW_MARGIN_TOP } from '../components/EditProfileTabBar';
import { APP_WAIT } from '../../../test/waits';

const context = accountScreenSuite();

const isActive = (tab: 'edit' | 'preview') =>
  screen.getByTestId(`editprofile.tab.${tab}`).props.accessibilityState?.selected === true;

it('Preview shows the own profile without a close cross; Edit comes back', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyProfile);
  await screen.findByTestId('settingsmyprofile');
  expect([isActive('edit'), isActive('preview')]).toEqual([true, false]);
  expect(screen.getAllByText('My profile').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByTestId('editprofile.tab.preview'));
  await waitForRoute(Routes.UserProfile);
  expect(NavigationService.getCurrentRoute()?.params).toEqual({
    profileUserId: app.me,
    isModalClosable: false,
    marginTop: PREVIEW_MARGIN_TOP,
  });
  expect([isActive('edit'), isActive('preview')]).toEqual([false, true]);
  const name = app.store.getState().signup.name ?? '';
  await waitFor(() => expect(screen.getByText(new RegExp(`^${name}`))).toBeTruthy(), APP_WAIT);
  expect(screen.queryByTestId('profile.close-bar')).toBeNull();

  fireEvent.press(screen.getByTestId('editprofile.tab.edit'));
  await waitForRoute(Routes.SettingsMyProfile);
  expect([isActive('edit'), isActive('preview')]).toEqual([true, false]);
}, 60_000);

it("the hub's back button returns to the screen that opened it", async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.MatchesAndDiscussions);
  await app.open(Routes.SettingsMyProfile);
  await screen.findByTestId('settingsmyprofile');
  fireEvent.press(screen.getAllByTestId('header.back.button').at(-1)!);
  await waitForRoute(Routes.MatchesAndDiscussions);
}, 60_000);
