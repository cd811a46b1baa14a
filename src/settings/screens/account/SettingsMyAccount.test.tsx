// The account screen in the app's navigators over a real store and the dev backend: the credits
// texts, logging out, and the deletion behind its typed confirmation word.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite, currentRoute } from '../../../../test/accountScreenHarness';
import { filtersScreens } from '../../../../test/filtersScreenHarness';
import { Routes } from '../../../shell/navigation/routes';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite();

async function openAccount(balance?: { available: number; offered: number; next?: number }) {
  const app = await filtersScreens(context);
  if (balance) {
    context.dev.model.credits.set(app.me, {
      available: balance.available,
      offered: balance.offered,
      nextOfferedAt: balance.next,
    });
  }
  await app.open(Routes.SettingsMyAccount);
  await screen.findByTestId('settingsmyaccount');
  return app;
}

describe('the credits box', () => {
  it.each([
    [
      'none, no date',
      { available: 0, offered: 0 },
      'You do not have credit to send Magic Messages',
      undefined,
    ],
    [
      'one free',
      { available: 0, offered: 1 },
      'You do not have credit to send Magic Messages',
      '1 free Magic Message',
    ],
    [
      'several free',
      { available: 3, offered: 2 },
      'You have 3 credit(s) left to send Magic Messages',
      '2 free Magic Messages',
    ],
  ])(
    '%s',
    async (_case, balance, balanceText, freeText) => {
      await openAccount(balance);
      await waitFor(() =>
        expect(screen.getByTestId('credits.balance')).toHaveTextContent(balanceText),
      );
      if (freeText === undefined) {
        expect(screen.queryByTestId('credits.free')).toBeNull();
      } else {
        await waitFor(() => expect(screen.getByTestId('credits.free')).toHaveTextContent(freeText));
      }
      // The first screen of the file also pays for loading the navigators.
    },
    60_000,
  );

  it('no free credit: the wait for the next one', async () => {
    const next = context.dev.model.now() + 3 * 3600 + 25 * 60;
    await openAccount({ available: 0, offered: 0, next });
    await waitFor(() =>
      expect(screen.getByTestId('credits.free')).toHaveTextContent(
        /New free Magic Message in 3h 2[45]m/,
      ),
    );
  });
});

it('deletion waits for the exact word, and closing the modal empties the field', async () => {
  const app = await openAccount();
  fireEvent.press(screen.getByTestId('settingsmyaccount.delete'));
  const validate = () => screen.getByTestId('deleteaccount.validate');
  for (const word of ['delete', 'Delete', ' DELETE', 'DELETE ']) {
    fireEvent.changeText(screen.getByTestId('deleteaccount.input'), word);
    expect(validate()).toBeDisabled();
  }
  fireEvent.changeText(screen.getByTestId('deleteaccount.input'), 'DELETE');
  expect(validate()).toBeEnabled();
  fireEvent.press(screen.getByTestId('deleteaccount.cancel'));
  fireEvent.press(screen.getByTestId('settingsmyaccount.delete'));
  expect(screen.getByTestId('deleteaccount.input').props.value).toBe('');
  expect(validate()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('deleteaccount.input'), 'DELETE');
  fireEvent.press(validate());
  await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
  await waitFor(() => expect(currentRoute()).toBe(Routes.Login), APP_WAIT);
  expect(
    context.dev.requests().filter((r) => r.method === 'DELETE' && r.path === `/users/${app.me}`),
  ).toHaveLength(1);
});

it('Disconnect logs out at once', async () => {
  await openAccount();
  await act(async () => {
    fireEvent.press(screen.getByTestId('settingsmyaccount.disconnect'));
  });
  await waitFor(() => expect(currentRoute()).toBe(Routes.Login), APP_WAIT);
});
