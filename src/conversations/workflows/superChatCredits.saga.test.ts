// The super-chat credits balance from the dev backend: stored under its kind and handed to the
// callback, checked before it is stored, kept across a restart of the app and reset by logout.
// First: the backend clients read the backend's address once, when they load.
import {
  accountStore,
  devBackendForAccount,
  realPause,
  runWorkflow,
  until,
} from '../../../test/accountHarness';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthActions } from '../../account/state/auth.actions';
import { CreditItemType } from '../../backend/enums';
import { setMalformedRecordsReporter } from '../../backend/mappers';
import { PERSIST_KEY } from '../../shell/app/store/persistedSlices';
import { LoaderName } from '../../shell/state/loaderName';
import { initialCreditState, type AvailableCredits } from '../state/credits.reducer';
import { SuperChatActions } from '../state/superChat.actions';

const context = devBackendForAccount();
const CREDITS_ROUTE = 'users/:userId/super-chat-credits';

/** The seed gives the demo member two credits and one offered credit. */
const SEEDED: AvailableCredits = { availableCredits: 2, offeredCredits: 1 };

async function savedCredits(): Promise<unknown> {
  const text = await AsyncStorage.getItem(PERSIST_KEY);
  return text === null ? undefined : (JSON.parse(text) as { credits?: unknown }).credits;
}

/** Waits (in real time) until the device holds that credits slice. */
async function untilSaved(expected: unknown): Promise<void> {
  for (let tries = 0; tries < 80; tries += 1) {
    if (JSON.stringify(await savedCredits()) === JSON.stringify(expected)) return;
    await realPause(50);
  }
  expect(await savedCredits()).toEqual(expected);
}

afterEach(() => setMalformedRecordsReporter(undefined));

describe('the credits balance', () => {
  it('stores the reply for the super-chat kind and calls back with that very record', async () => {
    const app = await accountStore(context.dev, 'demo');
    const callback = jest.fn();
    await runWorkflow(
      app,
      SuperChatActions.getSuperChatCredits(callback),
      LoaderName.GetSuperCreditsChats,
    );
    const stored = app.state().credits.creditsByType[CreditItemType.SuperChat];
    expect(stored).toEqual(SEEDED);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toBe(stored);
  });

  it('keeps the date of the next offered credit when the backend gives one', async () => {
    const app = await accountStore(context.dev, 'demo');
    context.dev.model.credits.set(app.state().auth.userId ?? '', {
      available: 0,
      offered: 0,
      nextOfferedAt: 1_900_000_000,
    });
    await runWorkflow(app, SuperChatActions.getSuperChatCredits(), LoaderName.GetSuperCreditsChats);
    expect(app.state().credits.creditsByType[CreditItemType.SuperChat]).toEqual({
      availableCredits: 0,
      offeredCredits: 0,
      dateForNewOfferedCredit: 1_900_000_000,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text', { availableCredits: 'many', offeredCredits: 1 }],
    ['more than a balance holds', { availableCredits: 1e12, offeredCredits: 1 }],
    ['a negative count', { availableCredits: 2, offeredCredits: -1 }],
    ['a fraction', { availableCredits: 2.5, offeredCredits: 1 }],
  ])(
    'a reply with %s is not a balance: reported, nothing stored, no callback',
    async (_what, data) => {
      const app = await accountStore(context.dev, 'demo');
      const reports: unknown[] = [];
      setMalformedRecordsReporter((report) => reports.push(report));
      context.dev.faults.status(200, { route: CREDITS_ROUTE, body: { data } });
      const callback = jest.fn();
      await runWorkflow(
        app,
        SuperChatActions.getSuperChatCredits(callback),
        LoaderName.GetSuperCreditsChats,
      );
      expect(app.state().credits).toEqual(initialCreditState);
      expect(callback).not.toHaveBeenCalled();
      expect(reports).toEqual([expect.objectContaining({ kind: 'superChatCredits', dropped: 1 })]);
    },
  );

  it('survives a restart of the app and is reset by logout, on the device too', async () => {
    const app = await accountStore(context.dev, 'demo');
    await runWorkflow(app, SuperChatActions.getSuperChatCredits(), LoaderName.GetSuperCreditsChats);
    await untilSaved({ creditsByType: { [CreditItemType.SuperChat]: SEEDED } });

    // A new store restores what the device holds, the login included.
    const restarted = await accountStore(context.dev);
    expect(restarted.state().credits.creditsByType[CreditItemType.SuperChat]).toEqual(SEEDED);

    await runWorkflow(restarted, AuthActions.logoutUser(), LoaderName.LogoutUser);
    await until(() => restarted.state().auth.userId === undefined);
    expect(restarted.state().credits).toEqual(initialCreditState);
    await untilSaved(initialCreditState);
  });
});
