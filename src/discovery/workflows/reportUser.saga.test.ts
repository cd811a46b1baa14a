// Report and block in a real store against the dev backend: the follow-up by where the member was
// met, the block mark, the toast and the callback, and what a failure or a double tap leaves.
import {
  accountStore,
  devBackendForAccount,
  runWorkflow,
  toastTexts,
  until,
  realPause,
  type AccountStore,
} from '../../../test/accountHarness';
import { isBlocked } from '../../../dev-backend/src/model/social';
import type { DevBackend } from '../../../test/devBackend';
import { matchOf, requestSenderTo, strangerOf } from '../../../test/socialSeed';
import { I18n } from '../../i18n';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import { ReportAndBlockBehavior, ReportsActions } from '../state/reports.actions';
import { SuggestionsActions } from '../state/suggestions.actions';

const context = devBackendForAccount();

const me = () => context.dev.accounts.demo.userId;
const sent = () =>
  context.dev
    .requests()
    .map((r) => `${r.method} ${r.route ?? r.path}`)
    .filter((call) => !call.includes('token') && !call.includes('jwt'));
const reported = (name: string) => I18n.translate('ReportAndBlock.toasterReportSuccess', { name });

/** The types seen from the report on, without the loader flags. */
const followUps = (app: AccountStore) =>
  app
    .types()
    .filter((type) => !type.startsWith('LOADER/'))
    .slice(1);

describe('a report', () => {
  it.each<[ReportAndBlockBehavior, (dev: DevBackend) => string, string[], string[]]>([
    [
      ReportAndBlockBehavior.DISMISS,
      (dev) => strangerOf(dev, me()),
      ['POST users/:userId/report/:targetId', 'POST users/:userId/dismiss/:targetId'],
      [
        'DISMISS_SUGGESTION_SUCCESS',
        'ONLINE/DISMISS_USER_SUCCESS',
        'REMOVE_USERS_FROM_LIKERS',
        'EVENTUALLY_GET_SUGGESTIONS',
      ],
    ],
    [
      ReportAndBlockBehavior.UNMATCH,
      (dev) => matchOf(dev, me()),
      ['POST users/:userId/report/:targetId', 'PATCH users/:userId/discussions/:targetId/unmatch'],
      ['UNMATCH_DISCUSSION_SUCCESS', 'MATCHES/UNMATCH_SUCCESS', 'ONLINE/UNMATCH_WITH_USER_SUCCESS'],
    ],
    [
      ReportAndBlockBehavior.DELETE_SUPER_CHAT,
      (dev) => requestSenderTo(dev, me()),
      ['POST users/:userId/report/:targetId', 'DELETE users/:userId/delete-super-chat/:targetId'],
      ['DELETE_SUPER_CHAT_SUCCESS', 'ONLINE/RESET_INTERACTION_WITH_USER_SUCCESS'],
    ],
  ])(
    '%s: the follow-up, the block mark, the toast, then the callback',
    async (behavior, pick, calls, steps) => {
      const { dev } = context;
      const target = pick(dev);
      const app = await accountStore(dev, 'demo');
      const done = jest.fn(() => app.dispatch({ type: 'CALLED_BACK' }));
      await runWorkflow(
        app,
        ReportsActions.reportUser(target, 'Amina', behavior, done),
        LoaderName.ReportUser,
      );
      expect(sent()).toEqual(calls);
      expect(followUps(app)).toEqual([
        ...steps,
        'ONLINE/BLOCK_USER_SUCCESS',
        'ADD_TOAST_SUCCESS',
        'CALLED_BACK',
      ]);
      expect(app.actions.find((a) => a.type === 'ONLINE/BLOCK_USER_SUCCESS')?.payload).toEqual({
        userId: target,
      });
      expect(toastTexts(app).success).toEqual([reported('Amina')]);
      expect(isBlocked(dev.model, me(), target)).toBe(true);
    },
  );

  it('from a deck card removes the card before the dismiss is sent', async () => {
    const { dev } = context;
    const target = strangerOf(dev, me());
    const app = await accountStore(dev, 'demo');
    app.dispatch(SuggestionsActions.feedSuggestionsDeckSuccess([target, 'next-card']));
    await runWorkflow(
      app,
      ReportsActions.reportUser(target, 'Amina', ReportAndBlockBehavior.DISMISS),
      LoaderName.ReportUser,
    );
    const removedAt = app.times[app.types().indexOf('DISMISS_SUGGESTION_SUCCESS')] ?? Infinity;
    const dismiss = dev.requests().find((r) => r.route === 'users/:userId/dismiss/:targetId');
    expect(removedAt).toBeLessThanOrEqual(dismiss?.at ?? -Infinity);
    expect(app.state().suggestions.deck).toEqual(['next-card']);
  });

  it('with an empty name shows the toast with an empty placeholder', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await runWorkflow(
      app,
      ReportsActions.reportUser(strangerOf(dev, me()), '', ReportAndBlockBehavior.DISMISS),
      LoaderName.ReportUser,
    );
    // The toast list is trimmed; the text starts with the empty name.
    expect(toastTexts(app).success).toEqual([reported('').trim()]);
    expect(reported('')).toBe(' has been reported successfully.');
  });

  it('asked for again while one runs is ignored, and its callback never runs', async () => {
    const { dev } = context;
    const target = strangerOf(dev, me());
    const app = await accountStore(dev, 'demo');
    dev.faults.delay(300, { route: 'users/:userId/report/:targetId' });
    const first = jest.fn();
    const second = jest.fn();
    app.dispatch(ReportsActions.reportUser(target, 'Amina', ReportAndBlockBehavior.DISMISS, first));
    app.dispatch(
      ReportsActions.reportUser(target, 'Amina', ReportAndBlockBehavior.DISMISS, second),
    );
    await until(() => first.mock.calls.length === 1);
    await realPause(100);
    expect(second).not.toHaveBeenCalled();
    expect(sent().filter((call) => call.includes('report'))).toHaveLength(1);
    expect(toastTexts(app).success).toHaveLength(1);
  });

  it.each([
    ['the report call', 'users/:userId/report/:targetId', []],
    [
      'the follow-up',
      'users/:userId/discussions/:targetId/unmatch',
      ['UNMATCH_DISCUSSION_SUCCESS'],
    ],
  ])('stops when %s fails: no block mark, no toast, no callback', async (_, route, notSeen) => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    dev.faults.status(500, { route, body: 'Bad gateway' });
    const done = jest.fn();
    await runWorkflow(
      app,
      ReportsActions.reportUser(matchOf(dev, me()), 'Amina', ReportAndBlockBehavior.UNMATCH, done),
      LoaderName.ReportUser,
    );
    for (const type of ['ONLINE/BLOCK_USER_SUCCESS', ...notSeen])
      expect(app.types()).not.toContain(type);
    expect(toastTexts(app).success).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(app.state().error[ErrorName.InternalServerError]).toBe(true);
  });
});
