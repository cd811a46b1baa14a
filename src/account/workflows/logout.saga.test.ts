// Logout in its order, account deletion and the blocked-member handling, in a real store against
// the dev backend, with the native services' in-memory fakes.
import { BlockingReason } from '../../backend/enums';
import { I18n } from '../../i18n';
import { Routes } from '../../shell/navigation/routes';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import {
  accountStore,
  runWorkflow,
  toastTexts,
  until,
  devBackendForAccount,
  type AccountStore,
} from '../../../test/accountHarness';
import { appsflyerFake } from '../../../test/fakes/appsflyer';
import { notifeeFake } from '../../../test/fakes/notifee';
import { sentryFake } from '../../../test/fakes/sentry';
import { AuthActions } from '../state/auth.actions';

const context = devBackendForAccount();

const deviceDeletions = () =>
  context.dev.requests().filter((r) => r.method === 'DELETE' && r.path.includes('/devices/'));

/** The logout's own steps, in the order they came, by action type. */
const LOGOUT_STEPS = ['CANCEL_ALL_SAGAS', 'CLOSE_CHAT_WEBSOCKET', 'RESET_STORE'];
const logoutSteps = (app: AccountStore) => app.types().filter((t) => LOGOUT_STEPS.includes(t));

describe('logout', () => {
  it('deletes the device, cancels the notifications, stops, closes, navigates, empties, forgets', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    sentryFake.setUser({ id: dev.accounts.demo.userId });
    appsflyerFake.setCustomerUserId(dev.accounts.demo.userId);
    notifeeFake.state.badgeCount = 3;
    await runWorkflow(app, AuthActions.logoutUser(), LoaderName.LogoutUser);

    expect(deviceDeletions()).toHaveLength(1);
    expect(notifeeFake.state.badgeCount).toBe(0);
    expect(logoutSteps(app)).toEqual(LOGOUT_STEPS);
    const reset = app.types().indexOf('RESET_STORE');
    expect(app.actions[reset]?.payload).toEqual({ skipLoaders: false });
    // The target screen opens while the old state is still there.
    expect(app.navigations).toEqual([[Routes.Login, undefined]]);
    expect(app.navigatedAfter[0]).toBeLessThanOrEqual(reset);
    expect(app.navigatedAfter[0]).toBeGreaterThan(app.types().indexOf('CLOSE_CHAT_WEBSOCKET'));
    expect(app.state().auth).toEqual({});
    expect(sentryFake.user ?? null).toBeNull();
    expect(appsflyerFake.currentCustomerUserId() || undefined).toBeUndefined();
    expect(app.crashReports).toEqual([]);
  });

  it('without a stored member skips the device deletion and does the rest', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    notifeeFake.state.badgeCount = 2;
    await runWorkflow(app, AuthActions.logoutUser(), LoaderName.LogoutUser);
    expect(deviceDeletions()).toEqual([]);
    expect(notifeeFake.state.badgeCount).toBe(0);
    expect(logoutSteps(app)).toEqual(LOGOUT_STEPS);
    expect(app.navigations).toEqual([[Routes.Login, undefined]]);
  });

  it('with no route changes no screen', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await runWorkflow(app, AuthActions.logoutUser(null), LoaderName.LogoutUser);
    expect(app.navigations).toEqual([]);
    expect(logoutSteps(app)).toEqual(LOGOUT_STEPS);
  });

  it('completes when the notifications cannot be cancelled, and reports that only at the end', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    (notifeeFake.module.cancelAllNotifications as jest.Mock).mockRejectedValueOnce(
      new Error('cancel refused'),
    );
    await runWorkflow(app, AuthActions.logoutUser(), LoaderName.LogoutUser);
    expect(logoutSteps(app)).toEqual(LOGOUT_STEPS);
    expect(app.state().auth).toEqual({});
    expect(app.crashReports).toEqual([expect.objectContaining({ message: 'cancel refused' })]);
    const reportedModal = app.actions.findIndex(
      (a) => a.type === 'ERROR/SHOW_ERROR' && a.payload === ErrorName.InternalServerError,
    );
    expect(reportedModal).toBeGreaterThan(app.types().indexOf('RESET_STORE'));
  });

  it('is not stopped by its own cancel-all, and a second logout meanwhile is ignored', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    dev.faults.delay(150, { route: 'customers/:customerId/devices/:deviceToken' });
    app.dispatch(AuthActions.logoutUser());
    app.dispatch(AuthActions.logoutUser());
    await until(() => app.types().includes('RESET_STORE'));
    await until(() => !app.loader(LoaderName.LogoutUser));
    expect(app.types().filter((t) => t === 'CANCEL_ALL_SAGAS')).toHaveLength(1);
    expect(app.navigations).toHaveLength(1);
  });
});

describe('account deletion', () => {
  it('deletes, waits 2000 ms, logs out and then says the account is deleted', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await runWorkflow(app, AuthActions.deleteAccount(), LoaderName.DeleteAccount);
    await until(() => app.types().includes('RESET_STORE'));

    const deletion = dev
      .requests()
      .find((r) => r.method === 'DELETE' && r.route === 'users/:userId');
    expect(deletion?.path).toBe(`/users/${dev.accounts.demo.userId}`);
    const logout = app.types().indexOf('AUTH/LOGOUT');
    expect((app.times[logout] ?? 0) - (deletion?.at ?? 0)).toBeGreaterThanOrEqual(1990);
    expect(toastTexts(app).success).toEqual([I18n.translate('Settings.MyAccount.AccountDeleted')]);
    expect(app.types().indexOf('ADD_TOAST_SUCCESS')).toBeGreaterThan(logout);
    expect(app.navigations).toEqual([[Routes.Login, undefined]]);
  });

  it('without a stored member logs out at once without claiming a deletion', async () => {
    const { dev } = context;
    const app = await accountStore(dev);
    const started = Date.now();
    await runWorkflow(app, AuthActions.deleteAccount(), LoaderName.DeleteAccount);
    await until(() => app.types().includes('RESET_STORE'));
    expect(Date.now() - started).toBeLessThan(1500);
    expect(dev.requests().filter((r) => r.route === 'users/:userId')).toEqual([]);
    expect(toastTexts(app).success).toEqual([]);
    expect(app.navigations).toEqual([[Routes.Login, undefined]]);
  });

  it('a failed deletion stops there: no logout, no message of success', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    dev.faults.status(500, { route: 'users/:userId', method: 'DELETE', body: 'Bad gateway' });
    await runWorkflow(app, AuthActions.deleteAccount(), LoaderName.DeleteAccount);
    expect(app.types()).not.toContain('AUTH/LOGOUT');
    expect(toastTexts(app).success).toEqual([]);
    expect(app.state().auth.userId).toBe(dev.accounts.demo.userId);
    expect(app.state().error[ErrorName.InternalServerError]).toBe(true);
  });
});

describe('blocked member', () => {
  const banned = I18n.translate('Moderation.BlockedProfile.youHaveBeenBanned');
  const lost = I18n.translate('GeneralErrors.loginErrorMessage');

  it.each<[string, string[], 'logout' | 'photo', string | undefined]>([
    [
      'a ban, with a refused main photo',
      [BlockingReason.BannedBySupport, BlockingReason.InapropriateMainPhoto],
      'logout',
      banned,
    ],
    [
      'a refused main photo, with a refused biography',
      [BlockingReason.InapropriateMainPhoto, BlockingReason.InapropriateBio],
      'photo',
      undefined,
    ],
    ['a refused biography', [BlockingReason.InapropriateBio], 'logout', lost],
    ['no reason', [], 'logout', lost],
  ])('%s', async (_, reasons, outcome, toast) => {
    const { dev } = context;
    const app = await accountStore(dev, 'blocked');
    await runWorkflow(
      app,
      AuthActions.handleBlockedUserRedirection(reasons),
      LoaderName.HandleBlockedUserRedirection,
    );
    expect(app.actions).toContainEqual(AuthActions.setBlockingReasons(reasons));
    if (outcome === 'logout') {
      await until(() => app.types().includes('RESET_STORE'));
      expect(app.navigations).toEqual([[Routes.Login, undefined]]);
      expect(app.state().auth).toEqual({});
    } else {
      expect(app.navigations).toEqual([[Routes.ModerationMainPhoto, undefined]]);
      expect(app.state().error[ErrorName.PhotoValidationError]).toBe(true);
      expect(app.types()).not.toContain('AUTH/LOGOUT');
    }
    expect(toastTexts(app).error).toEqual(toast === undefined ? [] : [toast]);
  });
});
