// The who-is-online workflows in a real store against the dev backend: the count, the sample and
// its pages with their minimal times, and the like and dismiss of an online member while its
// animation runs.
import {
  accountStore,
  devBackendForAccount,
  realPause,
  runWorkflow,
  until,
  type AccountStore,
} from '../../../test/accountHarness';
import { likeKey } from '../../../dev-backend/src/model/social';
import { strangersOf } from '../../../test/socialSeed';
import { InteractionStatus } from '../../backend/enums';
import { crashReporter } from '../../shell/services/crashReporter';
import { LoaderName } from '../../shell/state/loaderName';
import { OnlineActions } from '../state/online.actions';
import { interactionStatusSelectorFactory, onlineUserIdsSelector } from '../state/online.selectors';

const context = devBackendForAccount();
const SAMPLE_ROUTE = 'users/:userId/online-sample';

const me = () => context.dev.accounts.demo.userId;
const calls = (tail: string) =>
  context.dev.requests().filter((r) => r.path.startsWith(`/users/${me()}/${tail}`));
const profileLoads = () =>
  context.dev
    .requests()
    .filter((r) => r.path === '/users/get-profiles')
    .map((r) => (r.body as { userIds: string[] }).userIds);
const crashMessages = () => jest.mocked(crashReporter.captureMessage).mock.calls.map(([m]) => m);
const statusOf = (app: AccountStore, userId: string) =>
  interactionStatusSelectorFactory(userId)(app.state());

/** The next sample the backend gives: these members, gathered at the first level. */
function nextSample(userIds: string[], pageSize: number, target = userIds.length): void {
  context.dev.faults.status(200, {
    route: SAMPLE_ROUTE,
    body: {
      data: {
        onlineItems: userIds.map((userId) => ({ userId, interactionStatus: 'NOT_INTERACTED' })),
        numberOfItemsToLoad: target,
        numberOfItemsByPage: pageSize,
      },
    },
  });
}

/** Moves the faked clock by `ms`, giving the real answers time to arrive on the way. */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await realPause(30);
}

const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the count', () => {
  it("stores the backend's count, then calls back", async () => {
    const app = await accountStore(context.dev, 'demo');
    const done = jest.fn();
    await runWorkflow(app, OnlineActions.getOnlineCount(done), LoaderName.GetOnlineCount);
    expect(app.state().online.totalCount).toBeGreaterThan(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stores 0 when the backend stays busy, and keeps the old count on another failure', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    app.dispatch(OnlineActions.getOnlineCountSuccess(7));
    dev.faults.status(500, { route: 'users/:userId/online-count' });
    const done = jest.fn();
    await runWorkflow(app, OnlineActions.refreshOnlineCount(done), LoaderName.RefreshOnlineCount);
    expect([app.state().online.totalCount, done.mock.calls.length]).toEqual([7, 0]);

    useFakeClock();
    dev.faults.busy({ route: 'users/:userId/online-count', times: 2 });
    app.dispatch(OnlineActions.refreshOnlineCount(done));
    await until(() => calls('online-count').length === 2);
    await advance(2000);
    await until(() => done.mock.calls.length === 1);
    expect(app.state().online.totalCount).toBe(0);
    expect(crashMessages()).toEqual(['Unable to get online count because of busy server']);
  });
});

describe('the sample and its pages', () => {
  it('pages 25 ids by 10 as 10, 10, 5, lists only members with a profile, then loads nothing more', async () => {
    const { dev } = context;
    const real = strangersOf(dev, me(), 4);
    // Unknown ids come back as deleted accounts; the last page holds a real member.
    const gone = Array.from({ length: 21 }, (_, i) => `gone-${i}`);
    const ids = [real[0], real[1], ...gone.slice(0, 17), real[2], ...gone.slice(17), real[3]];
    expect(ids).toHaveLength(25);
    nextSample(ids as string[], 10);
    const app = await accountStore(dev, 'demo');
    const pageLoaded = jest.fn();
    const done = jest.fn();

    // The first page of the first sample has no minimal time.
    await runWorkflow(
      app,
      OnlineActions.getOnlineSample(pageLoaded, done),
      LoaderName.GetOnlineSample,
    );
    expect([pageLoaded.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
    expect(onlineUserIdsSelector(app.state())).toEqual([real[0], real[1]]);

    useFakeClock();
    for (let page = 2; page <= 4; page += 1) {
      app.dispatch(OnlineActions.loadOnlineUsersPage(pageLoaded, done));
      await advance(1000);
      await until(() => done.mock.calls.length === page);
    }
    expect(profileLoads().map((userIds) => userIds.length)).toEqual([10, 10, 5]);
    expect(profileLoads().flat()).toEqual(ids);
    // The fourth page had no ids: no request, no page counted, no page-loaded call.
    expect(pageLoaded).toHaveBeenCalledTimes(3);
    expect(app.state().online.numberOfPagesLoaded).toBe(3);
    expect(onlineUserIdsSelector(app.state())).toEqual(real);
  });

  it('a refresh page lasts at least 1000 ms, however fast its profiles come', async () => {
    const { dev } = context;
    const ids = strangersOf(dev, me(), 2);
    nextSample(ids, 10);
    const app = await accountStore(dev, 'demo');
    useFakeClock();
    const pageLoaded = jest.fn();
    app.dispatch(OnlineActions.refreshOnlineSample(pageLoaded));
    await until(() => app.types().includes('PROFILE/GET_MANY_SUCCESS'));

    await advance(999);
    expect(pageLoaded).not.toHaveBeenCalled();
    expect(app.state().online.numberOfPagesLoaded).toBe(0);
    expect(app.loader(LoaderName.RefreshOnlineSample)).toBe(true);
    await advance(1);
    await until(() => !app.loader(LoaderName.RefreshOnlineSample));
    expect(pageLoaded).toHaveBeenCalledTimes(1);
    expect(onlineUserIdsSelector(app.state())).toEqual(ids);
  });

  it('an empty sample waits its minimal time and loads no page, but still calls back', async () => {
    const { dev } = context;
    for (let level = 0; level < 4; level += 1) nextSample([], 10, 10);
    const app = await accountStore(dev, 'demo');
    useFakeClock();
    const pageLoaded = jest.fn();
    const done = jest.fn();
    app.dispatch(OnlineActions.refreshOnlineSample(pageLoaded, done));
    await until(() => calls('online-sample').length === 4);
    await advance(999);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    await until(() => done.mock.calls.length === 1);
    expect(pageLoaded).not.toHaveBeenCalled();
    expect(app.state().online).toMatchObject({ allUserIds: [], numberOfPagesLoaded: 0 });
    expect(profileLoads()).toEqual([]);
  });

  it('a page of the old sample that ends after a refresh stored a new one is not counted', async () => {
    const { dev } = context;
    const [a, b, c, d] = strangersOf(dev, me(), 4) as [string, string, string, string];
    nextSample([a, b], 1);
    const app = await accountStore(dev, 'demo');
    await runWorkflow(app, OnlineActions.getOnlineSample(), LoaderName.GetOnlineSample);

    useFakeClock();
    // The old sample's second page is slow to come; the refresh's first page is not.
    dev.faults.delay(300, { route: 'users/get-profiles' });
    const oldPageLoaded = jest.fn();
    app.dispatch(OnlineActions.loadOnlineUsersPage(oldPageLoaded));
    await until(() => profileLoads().length === 1);
    nextSample([c, d], 1);
    app.dispatch(OnlineActions.refreshOnlineSample());
    await until(() => profileLoads().length === 2);
    await realPause(400);
    await advance(1000);
    await until(
      () =>
        !app.loader(LoaderName.RefreshOnlineSample) && !app.loader(LoaderName.LoadOnlineUsersPage),
    );
    // Logged as answered: the slow page comes last.
    expect(profileLoads()).toEqual([[a], [c], [b]]);
    expect(app.state().online.numberOfPagesLoaded).toBe(1);
    expect(onlineUserIdsSelector(app.state())).toEqual([c]);
  });

  it('a failed first page keeps the new sample with no page loaded, and calls nothing back', async () => {
    const { dev } = context;
    nextSample(strangersOf(dev, me(), 2), 10);
    const app = await accountStore(dev, 'demo');
    dev.faults.status(500, { route: 'users/get-profiles' });
    const pageLoaded = jest.fn();
    const done = jest.fn();
    await runWorkflow(
      app,
      OnlineActions.getOnlineSample(pageLoaded, done),
      LoaderName.GetOnlineSample,
    );
    expect(app.state().online.allUserIds).toHaveLength(2);
    expect(app.state().online.numberOfPagesLoaded).toBe(0);
    expect([pageLoaded.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('a like of an online member', () => {
  /** A member of the stored sample, not yet interacted with. */
  async function withOnlineMember(count = 1): Promise<{ app: AccountStore; ids: string[] }> {
    const ids = strangersOf(context.dev, me(), count);
    nextSample(ids, 10);
    const app = await accountStore(context.dev, 'demo');
    await runWorkflow(app, OnlineActions.getOnlineSample(), LoaderName.GetOnlineSample);
    return { app, ids };
  }

  it('that matches stores a new match, then marks "MATCH" and calls back no sooner than the animation ends', async () => {
    const { app, ids } = await withOnlineMember();
    const target = ids[0] as string;
    context.dev.social.act({ kind: 'like', fromUserId: target });
    const onSuccess = jest.fn();
    const onMatch = jest.fn();
    useFakeClock();
    const before = Date.now();
    app.dispatch(OnlineActions.likeOnlineUser(target, onSuccess, onMatch, 800));
    await until(() => app.types().includes('MATCHES/GET_SUCCESS'));

    await advance(799);
    expect(onMatch).not.toHaveBeenCalled();
    expect(statusOf(app, target)).toBe(InteractionStatus.NotInteracted);
    await advance(1);
    await until(() => onMatch.mock.calls.length === 1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(statusOf(app, target)).toBe(InteractionStatus.Match);
    const steps = [
      'REMOVE_USERS_FROM_LIKERS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
      'EVENTUALLY_GET_SUGGESTIONS',
      'MATCHES/GET_SUCCESS',
      'ONLINE/MATCH_WITH_USER_SUCCESS',
    ];
    expect(app.types().filter((type) => steps.includes(type))).toEqual(steps);
    expect(app.actions.find((a) => a.type === 'EVENTUALLY_GET_SUGGESTIONS')?.payload).toEqual({
      myUserId: me(),
      delayBeforeFetchingInMilliseconds: 0,
    });
    const match = app.state().matches.matches[target];
    expect(match).toMatchObject({ userId: target, acknowledged: false, unmatched: false });
    expect((match?.matchDate ?? 0) * 1000).toBeGreaterThanOrEqual(before);
  });

  it('that does not match marks "LIKED" and calls the success callback, at once without an animation', async () => {
    const { app, ids } = await withOnlineMember();
    const target = ids[0] as string;
    const onSuccess = jest.fn();
    const onMatch = jest.fn();
    await runWorkflow(
      app,
      OnlineActions.likeOnlineUser(target, onSuccess, onMatch),
      LoaderName.LikeOnlineUser,
    );
    expect([onSuccess.mock.calls.length, onMatch.mock.calls.length]).toEqual([1, 0]);
    expect(statusOf(app, target)).toBe(InteractionStatus.Liked);
    expect(app.state().matches.matchUserIds).toEqual([]);
    expect(context.dev.model.likes.has(likeKey(me(), target))).toBe(true);
  });

  it('of a member outside the sample still likes, and leaves the online slice as it was', async () => {
    const { app, ids } = await withOnlineMember(2);
    const online = app.state().online;
    const outsider = strangersOf(context.dev, me(), 3).find((id) => !ids.includes(id)) as string;
    await runWorkflow(app, OnlineActions.likeOnlineUser(outsider), LoaderName.LikeOnlineUser);
    expect(calls(`like/${outsider}`)).toHaveLength(1);
    expect(app.state().online).toBe(online);
  });

  it.each([
    ['a failure', () => context.dev.faults.status(500, { route: 'users/:userId/like/:targetId' })],
    [
      'a server busy twice',
      () => context.dev.faults.busy({ route: 'users/:userId/like/:targetId', times: 2 }),
    ],
  ])('after %s changes no status and calls nothing back', async (_, fault) => {
    const { app, ids } = await withOnlineMember();
    const target = ids[0] as string;
    fault();
    const onSuccess = jest.fn();
    const onMatch = jest.fn();
    useFakeClock();
    app.dispatch(OnlineActions.likeOnlineUser(target, onSuccess, onMatch, 300));
    for (let waited = 0; app.loader(LoaderName.LikeOnlineUser) && waited < 20; waited += 1) {
      await advance(500);
    }
    expect(app.loader(LoaderName.LikeOnlineUser)).toBe(false);
    expect(statusOf(app, target)).toBe(InteractionStatus.NotInteracted);
    expect([onSuccess.mock.calls.length, onMatch.mock.calls.length]).toEqual([0, 0]);
    expect(app.types()).not.toContain('REMOVE_SOME_SUGGESTIONS_SUCCESS');
  });
});

describe('a dismiss of an online member', () => {
  it('marks "DISMISSED" and calls back once the animation has run', async () => {
    const { dev } = context;
    const [target] = strangersOf(dev, me(), 1) as [string];
    nextSample([target], 10);
    const app = await accountStore(dev, 'demo');
    await runWorkflow(app, OnlineActions.getOnlineSample(), LoaderName.GetOnlineSample);
    const onSuccess = jest.fn();
    useFakeClock();
    app.dispatch(OnlineActions.dismissOnlineUser(target, onSuccess, 500));
    await until(() => app.types().includes('EVENTUALLY_GET_SUGGESTIONS'));
    await advance(499);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    await until(() => onSuccess.mock.calls.length === 1);
    expect(statusOf(app, target)).toBe(InteractionStatus.Dismissed);
    expect(dev.model.dismissals.has(likeKey(me(), target))).toBe(true);
    expect(app.types()).toEqual(
      expect.arrayContaining(['REMOVE_USERS_FROM_LIKERS', 'REMOVE_SOME_SUGGESTIONS_SUCCESS']),
    );
  });
});

describe('a like or dismiss without a usable id', () => {
  it.each([
    ['like', ''],
    ['like', 'undefined'],
    ['dismiss', ''],
    ['dismiss', 'undefined'],
  ] as const)(
    'a %s of %j sends nothing and changes no list, but is done once the animation has run',
    async (kind, id) => {
      const app = await accountStore(context.dev, 'demo');
      const onSuccess = jest.fn();
      const onMatch = jest.fn();
      useFakeClock();
      app.dispatch(
        kind === 'like'
          ? OnlineActions.likeOnlineUser(id, onSuccess, onMatch, 500)
          : OnlineActions.dismissOnlineUser(id, onSuccess, 500),
      );
      const operation = kind === 'like' ? 'likeUser' : 'dismissUser';
      await until(() => crashMessages().length > 0);
      expect(crashMessages()).toEqual([
        `[Online] Calling ${operation} with undefined targetUserId parameter.`,
      ]);
      await advance(499);
      expect(onSuccess).not.toHaveBeenCalled();
      await advance(1);
      await until(() => onSuccess.mock.calls.length === 1);
      expect(onMatch).not.toHaveBeenCalled();
      expect(calls(kind)).toEqual([]);
      expect(app.types().filter((type) => type.endsWith('_SUCCESS'))).toEqual([
        kind === 'like' ? 'ONLINE/LIKE_USER_SUCCESS' : 'ONLINE/DISMISS_USER_SUCCESS',
      ]);
      expect(app.types()).not.toContain('EVENTUALLY_GET_SUGGESTIONS');
    },
  );
});
