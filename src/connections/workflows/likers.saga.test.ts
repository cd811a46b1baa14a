// Pages of likers from the dev backend in a real store, and the member's like or dismiss of a
// liker: the total, the filter, the deck's share of a page, the busy and failing backend, double
// taps, a liker who became a match meanwhile, and where the member lands.
// First: the backend clients read the backend's address once, when they load.
import {
  accountStore,
  devBackendForAccount,
  toastTexts,
  until,
  type AccountStore,
} from '../../../test/accountHarness';
import { strangersOf } from '../../../test/socialSeed';
import { isLiker, likersOf } from '../../../dev-backend/src/routes/interactions';

import { ChatActions } from '../../conversations/state/chat.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { crashReporter } from '../../shell/services/crashReporter';
import { FEMALE_SUPPORT_USER_ID } from '../../shell/profiles/supportAccounts';
import { LoaderName } from '../../shell/state/loaderName';
import type { AnyAction } from '../../shell/store/createAction';
import { LikersActions } from '../state/likers.actions';
import { MatchesActions } from '../state/matches.actions';
import { BUSY_LIKERS_MESSAGE, MISSING_LIKE_TARGET_MESSAGE, newMatchToastText } from './likers.saga';
import {
  discussionWith,
  loadPage,
  requestFrom,
  scriptPage,
  typesSince,
} from '../../../test/connectionsHarness';

const context = devBackendForAccount();
const me = () => context.dev.accounts.demo.userId;
const ROUTE = 'users/:userId/likers';
const LIKER_PROFILES = { type: 'LIKER_PROFILE/GET_MANY', loader: LoaderName.LikerProfiles };

const likersCalls = () =>
  context.dev.requests().filter((r) => r.method === 'GET' && r.path === `/users/${me()}/likers`);
const interactionCalls = (kind: 'like' | 'dismiss') =>
  context.dev.requests().filter((r) => r.path.startsWith(`/users/${me()}/${kind}/`));
/** The likers the backend serves the demo member, newest first. */
const servedLikers = () => {
  const member = context.dev.model.member(me());
  if (!member) return [];
  return likersOf(context.dev.model, member)
    .filter((like) => isLiker(context.dev.model, member, like))
    .map((like) => like.from);
};
const deckRemovals = (app: AccountStore, from = 0) =>
  app.actions
    .slice(from)
    .filter((a) => a.type === 'REMOVE_SOME_SUGGESTIONS_SUCCESS')
    .map((a) => (a.payload as { userIds: string[] }).userIds);

const markingCallback = (app: AccountStore) =>
  jest.fn(() => {
    app.dispatch({ type: 'CALLBACK' });
  });

function load(app: AccountStore, action: AnyAction = LikersActions.getLikers()) {
  const loader = action.type === 'LIKERS/GET' ? LoaderName.GetLikers : LoaderName.GetMoreLikers;
  return loadPage(app, action, loader, LIKER_PROFILES);
}

/** Sends the answer and waits for the refill it asks for to end (or for the failure's report). */
async function answer(app: AccountStore, action: AnyAction): Promise<void> {
  const before = app.actions.length;
  app.dispatch(action);
  await until(
    () =>
      app.crashReports.length > 0 ||
      app.actions
        .slice(before)
        .some((a) => a.type === 'LOADER/HIDE' && a.payload === LoaderName.EventuallyGetSuggestions),
  );
}

async function withLikers(...ids: string[]): Promise<AccountStore> {
  const app = await accountStore(context.dev, 'demo');
  scriptPage(context.dev, ROUTE, { likers: ids.map((userId) => ({ userId })), totalCount: 30 });
  await load(app);
  expect(app.state().myLikers.allUserIds).toEqual(ids);
  return app;
}

describe('a page of likers', () => {
  it('stores the count first, the page once its profiles are in, takes its last fifth off the deck, then calls back', async () => {
    const served = servedLikers();
    expect(served.length).toBeGreaterThanOrEqual(8);
    const app = await accountStore(context.dev, 'demo');
    const callback = markingCallback(app);
    const before = app.actions.length;
    await load(app, LikersActions.getLikers(callback));

    const k = Math.round(served.length / 5);
    expect(app.state().myLikers).toMatchObject({ allUserIds: served, totalCount: served.length });
    expect(typesSince(app, before)).toEqual([
      'LIKERS/GET',
      'LIKERS/GET_COUNT_SUCCESS',
      'LIKER_PROFILE/GET_MANY',
      'PROFILE/GET_MANY_SUCCESS',
      'LIKERS/GET_SUCCESS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
      'CALLBACK',
    ]);
    expect(deckRemovals(app)).toEqual([served.slice(-k)]);
    expect(likersCalls()[0]?.query).toEqual({});
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [7, 1],
    [8, 2],
    [12, 2],
    [13, 3],
  ])('of %i kept likers takes the last %i off the deck', async (n, k) => {
    const ids = strangersOf(context.dev, me(), n);
    const app = await accountStore(context.dev, 'demo');
    scriptPage(context.dev, ROUTE, { likers: ids.map((userId) => ({ userId })), totalCount: n });
    await load(app);
    expect(app.state().myLikers.allUserIds).toEqual(ids);
    expect(deckRemovals(app)).toEqual(k === 0 ? [] : [ids.slice(-k)]);
  });

  it('keeps the total from before the filter, lists no support account, match, request or discussion partner, and each id once', async () => {
    const [matched, requester, partner, kept, other] = strangersOf(context.dev, me(), 5) as [
      string,
      string,
      string,
      string,
      string,
    ];
    const app = await accountStore(context.dev, 'demo', {
      preloadedState: {
        superChat: {
          allTargetUserIds: [requester],
          byTargetUserId: { [requester]: requestFrom(requester) },
        },
      },
    });
    app.dispatch(
      MatchesActions.getMatchesSuccess([matched], {
        [matched]: { userId: matched, matchDate: 1, acknowledged: true, unmatched: false },
      }),
    );
    app.dispatch(
      ChatActions.getDiscussionsSuccess([partner], { [partner]: discussionWith(partner) }),
    );
    scriptPage(context.dev, ROUTE, {
      likers: [
        { userId: FEMALE_SUPPORT_USER_ID },
        { userId: kept, likeDate: 1 },
        { userId: matched },
        { userId: requester },
        { userId: other },
        { userId: partner },
        { userId: kept, likeDate: 2 },
        { nobody: true },
      ],
      totalCount: 120,
    });
    await load(app);
    expect(app.state().myLikers).toEqual({
      allUserIds: [kept, other],
      byUserId: { [kept]: { userId: kept, likeDate: 2 }, [other]: { userId: other } },
      totalCount: 120,
    });
  });

  it('when all of it is filtered: the total is still stored, the callback runs at once; a next page leaves the total', async () => {
    const [matched] = strangersOf(context.dev, me(), 1) as [string];
    const app = await accountStore(context.dev, 'demo');
    app.dispatch(
      MatchesActions.getMatchesSuccess([matched], {
        [matched]: { userId: matched, matchDate: 1, acknowledged: true, unmatched: false },
      }),
    );
    scriptPage(context.dev, ROUTE, { likers: [{ userId: matched }], totalCount: 7 });
    const callback = markingCallback(app);
    const before = app.actions.length;
    await load(app, LikersActions.getLikers(callback));
    expect(typesSince(app, before)).toEqual(['LIKERS/GET', 'LIKERS/GET_COUNT_SUCCESS', 'CALLBACK']);
    expect(app.state().myLikers).toEqual({ allUserIds: [], byUserId: {}, totalCount: 7 });

    scriptPage(context.dev, ROUTE, { likers: [], totalCount: 99 });
    await load(app, LikersActions.getMoreLikers());
    expect(app.state().myLikers.totalCount).toBe(7);
  });

  it('a next page asks from the last stored liker and appends', async () => {
    const [a, b, c] = strangersOf(context.dev, me(), 3) as [string, string, string];
    const app = await withLikers(a, b);
    scriptPage(context.dev, ROUTE, { likers: [{ userId: c }, { userId: a }], totalCount: 1 });
    await load(app, LikersActions.getMoreLikers());
    expect(likersCalls().at(-1)?.query).toEqual({ lastUserSeenId: b });
    expect(app.state().myLikers).toMatchObject({ allUserIds: [a, b, c], totalCount: 30 });
  });

  it('busy twice: one crash message, the total set to 0, nothing stored, and the callback called', async () => {
    const [a] = strangersOf(context.dev, me(), 1) as [string];
    const app = await withLikers(a);
    context.dev.faults.busy({ route: ROUTE, times: 2 });
    const callback = markingCallback(app);
    await load(app, LikersActions.getLikers(callback));
    expect(jest.mocked(crashReporter.captureMessage).mock.calls).toEqual([[BUSY_LIKERS_MESSAGE]]);
    expect(app.state().myLikers).toMatchObject({ allUserIds: [a], totalCount: 0 });
    expect(callback).toHaveBeenCalledTimes(1);
  }, 15_000);

  it('any other failure: the total untouched, nothing stored, the callback not called', async () => {
    const [a] = strangersOf(context.dev, me(), 1) as [string];
    const app = await withLikers(a);
    const stored = app.state().myLikers;
    context.dev.faults.status(500, { route: ROUTE });
    const callback = markingCallback(app);
    await load(app, LikersActions.getLikers(callback));
    expect(app.state().myLikers).toBe(stored);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a like of a liker', () => {
  it('takes the liker out, stores an acknowledged match, tells the online list, shows the toast, refills and goes back', async () => {
    const [a, b] = strangersOf(context.dev, me(), 2) as [string, string];
    const app = await withLikers(a, b);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const before = app.actions.length;
    const start = Date.now();
    await answer(app, LikersActions.likeLiker(a));

    expect(interactionCalls('like').map((r) => r.path)).toEqual([`/users/${me()}/like/${a}`]);
    expect(typesSince(app, before).slice(0, 7)).toEqual([
      'LIKE_LIKER',
      'LIKE_LIKER_SUCCESS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
      'MATCHES/GET_SUCCESS',
      'ONLINE/MATCH_WITH_USER_SUCCESS',
      'ADD_TOAST_SUCCESS',
      'EVENTUALLY_GET_SUGGESTIONS',
    ]);
    expect(deckRemovals(app, before)[0]).toEqual([a]);
    expect(app.actions.find((x) => x.type === 'EVENTUALLY_GET_SUGGESTIONS')?.payload).toEqual({
      myUserId: me(),
      delayBeforeFetchingInMilliseconds: 0,
    });
    const match = app.state().matches.matches[a];
    expect(match).toMatchObject({ userId: a, acknowledged: true, unmatched: false });
    expect((match?.matchDate ?? 0) * 1000).toBeGreaterThanOrEqual(start);
    expect(app.state().matches.matchUserIds[0]).toBe(a);
    expect(app.state().myLikers).toMatchObject({ allUserIds: [b], totalCount: 29 });
    expect(toastTexts(app).success).toEqual([newMatchToastText().trim()]);
    expect(newMatchToastText()).toBe('\u26A1\uFE0FNew match\u26A1\uFE0F\u{1F60E}\u{1F929}');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(app.navigations).toEqual([]);
  });

  it('two taps within 3 s send one like', async () => {
    const [a, b] = strangersOf(context.dev, me(), 2) as [string, string];
    const app = await withLikers(a, b);
    jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    app.dispatch(LikersActions.likeLiker(a));
    await answer(app, LikersActions.likeLiker(a));
    expect(interactionCalls('like')).toHaveLength(1);
    expect(app.types().filter((t) => t === 'LIKE_LIKER_SUCCESS')).toHaveLength(1);
  });

  it('of a liker who became a match meanwhile adds no second match and no online match, but still shows the toast', async () => {
    const [a, b] = strangersOf(context.dev, me(), 2) as [string, string];
    const app = await withLikers(a, b);
    jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const record = { userId: a, matchDate: 5, acknowledged: false, unmatched: false };
    const before = app.actions.length;
    app.dispatch(MatchesActions.getMatchesSuccess([a], { [a]: record }));
    await answer(app, LikersActions.likeLiker(a));
    expect(
      app
        .types()
        .slice(before)
        .filter((t) => t === 'MATCHES/GET_SUCCESS'),
    ).toHaveLength(1);
    expect(app.types()).not.toContain('ONLINE/MATCH_WITH_USER_SUCCESS');
    expect(app.state().matches.matches[a]).toEqual(record);
    expect(toastTexts(app).success).toEqual([newMatchToastText().trim()]);
  });

  it('of the last listed liker leads to the messages tab', async () => {
    const [a] = strangersOf(context.dev, me(), 1) as [string];
    const app = await withLikers(a);
    const goBack = jest.spyOn(NavigationService, 'goBack');
    await answer(app, LikersActions.likeLiker(a));
    expect(app.navigations).toEqual([['MatchesAndDiscussions', undefined]]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('that fails leaves the liker listed, with no toast and no navigation', async () => {
    const [a, b] = strangersOf(context.dev, me(), 2) as [string, string];
    const app = await withLikers(a, b);
    const goBack = jest.spyOn(NavigationService, 'goBack');
    const stored = app.state().myLikers;
    context.dev.faults.status(500, { route: 'users/:userId/like/:targetId' });
    await answer(app, LikersActions.likeLiker(a));
    expect(interactionCalls('like')).toHaveLength(1);
    expect(app.state().myLikers).toBe(stored);
    expect(app.state().matches.matchUserIds).toEqual([]);
    expect(toastTexts(app).success).toEqual([]);
    expect(app.navigations).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each(['', 'undefined'])('of the id %j is reported and never sent', async (id) => {
    const app = await accountStore(context.dev, 'demo');
    app.dispatch(LikersActions.likeLiker(id));
    await until(() => jest.mocked(crashReporter.captureMessage).mock.calls.length > 0);
    expect(jest.mocked(crashReporter.captureMessage).mock.calls).toEqual([
      [MISSING_LIKE_TARGET_MESSAGE],
    ]);
    expect(interactionCalls('like')).toEqual([]);
  });
});

describe('a dismiss of a liker', () => {
  it('takes the liker out, tells the online list, refills and goes back, without a toast or a match', async () => {
    const [a, b] = strangersOf(context.dev, me(), 2) as [string, string];
    const app = await withLikers(a, b);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const before = app.actions.length;
    await answer(app, LikersActions.dismissLiker(b));
    expect(interactionCalls('dismiss').map((r) => r.path)).toEqual([`/users/${me()}/dismiss/${b}`]);
    expect(typesSince(app, before).slice(0, 5)).toEqual([
      'DISMISS_LIKER',
      'DISMISS_LIKER_SUCCESS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
      'ONLINE/DISMISS_USER_SUCCESS',
      'EVENTUALLY_GET_SUGGESTIONS',
    ]);
    expect(app.state().myLikers).toMatchObject({ allUserIds: [a], totalCount: 29 });
    expect(app.state().matches.matchUserIds).toEqual([]);
    expect(toastTexts(app).success).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('of the last listed liker leads to the messages tab', async () => {
    const [a] = strangersOf(context.dev, me(), 1) as [string];
    const app = await withLikers(a);
    await answer(app, LikersActions.dismissLiker(a));
    expect(app.navigations).toEqual([['MatchesAndDiscussions', undefined]]);
  });
});
