// The who-is-online routes in the app's whole navigator tree over a real store and the dev
// backend: a card of an unmatched member opens the unmatched screen under the member's name, its
// back button returns to the tab, and any other card opens the online profile.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite, currentRoute } from '../../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../../test/filtersScreenHarness';
import { strangersOf } from '../../../../test/socialSeed';
import { InteractionStatus } from '../../../backend/enums';
import { I18n } from '../../../i18n';
import { Routes } from '../../../shell/navigation/routes';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite();
const WAIT = APP_WAIT;

describe('the unmatched profile', () => {
  it('opens from an unmatched card under the name, goes back to the tab; other cards open the profile', async () => {
    const app = await filtersScreens(context);
    const [unmatched, stranger] = strangersOf(context.dev, app.me, 2) as [string, string];
    context.dev.faults.status(200, {
      route: 'users/:userId/online-sample',
      body: {
        data: {
          onlineItems: [
            { userId: unmatched, interactionStatus: InteractionStatus.Unmatched },
            { userId: stranger, interactionStatus: InteractionStatus.NotInteracted },
          ],
          numberOfItemsToLoad: 2,
          numberOfItemsByPage: 10,
        },
      },
    });
    await app.open(Routes.WhoIsOnline);
    await screen.findByTestId(`online-card-${unmatched}`, {}, WAIT);
    const profile = app.store.getState().profiles[unmatched];
    const name = profile && 'name' in profile ? profile.name : '';
    expect(name).not.toBe('');

    fireEvent.press(screen.getByTestId(`online-card-${unmatched}`));
    await waitForRoute(Routes.UnmatchedProfile);
    await screen.findByText(I18n.translate('Unmatched.title'), {}, WAIT);
    expect(screen.getByText(I18n.translate('Unmatched.subtitle'))).toBeTruthy();
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('header.back.button'));
    await waitForRoute(Routes.WhoIsOnline);

    fireEvent.press(await screen.findByTestId(`online-card-${stranger}`, {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe(Routes.OnlineProfile), WAIT);
  });
});
