// Pages of the matches from the dev backend in a real store: what a page keeps, the order in
// which it is stored and its members leave the lower lists, the cursor, the busy and failing
// backend, and the acknowledgement of a match.
// First: the backend clients read the backend's address once, when they load.
import {
  accountStore,
  devBackendForAccount,
  until,
  type AccountStore,
} from '../../../test/accountHarness';
import { strangersOf } from '../../../test/socialSeed';
import { matchesPage } from '../../../dev-backend/src/routes/interactions';
import { partnerOf } from '../../../dev-backend/src/model/social';

import { ChatActions } from '../../conversations/state/chat.actions';
import { crashReporter } from '../../shell/services/crashReporter';
import { MALE_SUPPORT_USER_ID } from '../../shell/profiles/supportAccounts';
import { LoaderName } from '../../shell/state/loaderName';
import type { AnyAction } from '../../shell/store/createAction';
import { MatchesActions } from '../state/matches.actions';
import { BUSY_MATCHES_MESSAGE } from './matches.saga';
import { discussionWith, loadPage, scriptPage, typesSince } from '../../../test/connectionsHarness';

/**
 * One dev backend context serves the whole file, while each test builds its own store for the demo
 * account with accountStore. Tests shape the backend's answers through scripted pages and faults,
 * dispatch a real action, and then read three things: the store's state, the log of dispatched
 * actions and the backend's log of requests.
 */
const context = devBackendForAccount();
/**
 * A function, so the id is read when a test asks for it and not while the file loads.
 */
const me = () => context.dev.accounts.demo.userId;
const ROUTE = 'users/:userId/matches';
/**
 * The second stage of a page: getMatchesSaga puts this action only when at least one match
 * survives the filter, and storing waits for its continuation.
 */
const MATCH_PROFILES = { type: 'MATCH_PROFILE/GET_MANY', loader: LoaderName.MatchProfiles };

const matchesCalls = () =>
  context.dev.requests().filter((r) => r.method === 'GET' && r.path === `/users/${me()}/matches`);
/**
 * One entry per profile load, each with its ids in the order requested. An empty array therefore
 * means that no load was asked for, not that a load had no ids.
 */
const profileLoads = (app: AccountStore) =>
  app.actions
    .filter((a) => a.type === MATCH_PROFILES.type)
    .map((a) => (a.payload as { userIds: string[] }).userIds);

/** A callback that leaves its mark in the action log. */
const markingCallback = (app: AccountStore) =>
  jest.fn(() => {
    // Dispatching puts the call into the same log as the saga's own actions, so a test can check
    // where the callback falls in the sequence and not just that it ran.
    app.dispatch({ type: 'CALLBACK' });
  });

function load(app: AccountStore, action: AnyAction = MatchesActions.getMatches()) {
  // Any action other than the first-page one is taken for a request for more, so a new kind of
  // action passed here would wait on the wrong loader.
  const loader = action.type === 'MATCHES/GET' ? LoaderName.GetMatches : LoaderName.GetMoreMatches;
  return loadPage(app, action, loader, MATCH_PROFILES);
}

/**
 * A match as the backend sends it, without the unmatched flag; tests that compare stored records
 * add unmatched: false themselves.
 */
const item = (userId: string, matchDate: number, acknowledged = false) => ({
  userId,
  matchDate,
  acknowledged,
});

describe('a page of matches', () => {
  it('is stored once its profiles are in, then leaves the requests, likers and deck, then calls back', async () => {
    const app = await accountStore(context.dev, 'demo');
    const callback = markingCallback(app);
    const before = app.actions.length;
    await load(app, MatchesActions.getMatches(callback));

    const { matchUserIds, matches } = app.state().matches;
    const member = context.dev.model.member(me());
    // If the model has no such member, served is empty and the length check below fails, so the
    // comparison of ids can't pass on two empty lists.
    const served = member ? matchesPage(context.dev.model, member, undefined) : [];
    expect(served.length).toBeGreaterThan(1);
    expect(matchUserIds).toEqual(served.map((m) => partnerOf(m.members, me())));
    expect(profileLoads(app)).toEqual([matchUserIds]);
    for (const id of matchUserIds) expect(app.state().profiles[id]).toBeDefined();
    expect(Object.values(matches).every((m) => m.unmatched === false)).toBe(true);
    // The exact list also proves the order: the profiles' success comes before
    // MATCHES/GET_SUCCESS, because the saga hands storing over as a continuation of the profile
    // load. The callback is last, so its caller already finds the lower lists cleared.
    expect(typesSince(app, before)).toEqual([
      'MATCHES/GET',
      'MATCH_PROFILE/GET_MANY',
      'PROFILE/GET_MANY_SUCCESS',
      'MATCHES/GET_SUCCESS',
      'REMOVE_USERS_FROM_SUPER_CHATS',
      'REMOVE_USERS_FROM_LIKERS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
      'CALLBACK',
    ]);
    for (const type of [
      'REMOVE_USERS_FROM_SUPER_CHATS',
      'REMOVE_USERS_FROM_LIKERS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
    ]) {
      // Comparing the values rather than the keys lets one check serve three payloads, and it also
      // requires that each holds the ids as its single field.
      const payload = app.actions.find((a) => a.type === type)?.payload as object;
      expect(Object.values(payload)).toEqual([matchUserIds]);
    }
    expect(callback).toHaveBeenCalledTimes(1);
    // A first page has an undefined cursor, which must not reach the query at all.
    expect(matchesCalls()[0]?.query).toEqual({});
  });

  it('drops the support accounts, the discussion partners and malformed items, keeping the order of the rest', async () => {
    const [partner, a, b] = strangersOf(context.dev, me(), 3) as [string, string, string];
    const app = await accountStore(context.dev, 'demo');
    app.dispatch(
      ChatActions.getDiscussionsSuccess([partner], { [partner]: discussionWith(partner) }),
    );
    // The kept items are deliberately out of date order: b with 500 stands before a with 700. The
    // numeric userId stands for a malformed item.
    scriptPage(context.dev, ROUTE, {
      matches: [
        item(MALE_SUPPORT_USER_ID, 900),
        item(b, 500, true),
        item(partner, 800),
        { userId: 42, matchDate: 1 },
        item(a, 700),
      ],
    });
    await load(app);
    // The filter keeps the order of the answer, so the profiles are requested as b, a, while the
    // store below lists the later date first: a (700), then b (500).
    expect(profileLoads(app)).toEqual([[b, a]]);
    expect(app.state().matches).toEqual({
      matchUserIds: [a, b],
      matches: {
        [a]: { ...item(a, 700), unmatched: false },
        [b]: { ...item(b, 500, true), unmatched: false },
      },
    });
  });

  it('when all of it is filtered: calls back at once, stores nothing, and the next page asks from the same cursor', async () => {
    const app = await accountStore(context.dev, 'demo');
    await load(app);
    const stored = app.state().matches;
    const last = stored.matchUserIds.at(-1);
    const [partner] = strangersOf(context.dev, me(), 1) as [string];
    app.dispatch(
      ChatActions.getDiscussionsSuccess([partner], { [partner]: discussionWith(partner) }),
    );
    // Both items are dropped for different reasons, one by its discussion and one as a support
    // account, so kept is empty and the saga takes its early return.
    scriptPage(context.dev, ROUTE, { matches: [item(partner, 10), item(MALE_SUPPORT_USER_ID, 5)] });

    const callback = markingCallback(app);
    const before = app.actions.length;
    await load(app, MatchesActions.getMoreMatches(callback));
    expect(typesSince(app, before)).toEqual(['MATCHES/GET_MORE', 'CALLBACK']);
    // Identity, not equality: the slice must not even be replaced by an equal copy.
    expect(app.state().matches).toBe(stored);

    await load(app, MatchesActions.getMoreMatches());
    // The cursor comes from the stored matches, not from the last answer. As the filtered page
    // stored nothing, the third request repeats the lastUserId of the second.
    expect(matchesCalls().map((r) => r.query)).toEqual([
      {},
      { lastUserId: last },
      { lastUserId: last },
    ]);
  });

  it('a first-page reload adds the new match at its place and keeps every stored one', async () => {
    const app = await accountStore(context.dev, 'demo');
    await load(app);
    const before = app.state().matches.matchUserIds;
    const [newcomer] = strangersOf(context.dev, me(), 1) as [string];
    context.dev.social.act({ kind: 'match', fromUserId: newcomer });
    // The empty page hides the new match for one reload, which shows that an empty answer removes
    // nothing. The next reload gets the backend's own page and puts the newcomer in front.
    scriptPage(context.dev, ROUTE, { matches: [] });
    await load(app);
    expect(app.state().matches.matchUserIds).toEqual(before);
    await load(app);
    expect(app.state().matches.matchUserIds).toEqual([newcomer, ...before]);
  });
});

describe('a failing matches page', () => {
  it('busy twice: one crash message, nothing stored, and the callback is still called', async () => {
    const app = await accountStore(context.dev, 'demo');
    // Two busy answers use up both tries. The wrapper then reports the message and returns the
    // empty default page, so the saga goes on through its nothing-kept branch, which is why the
    // callback still runs.
    context.dev.faults.busy({ route: ROUTE, times: 2 });
    const callback = markingCallback(app);
    await load(app, MatchesActions.getMatches(callback));
    expect(matchesCalls()).toHaveLength(2);
    expect(jest.mocked(crashReporter.captureMessage).mock.calls).toEqual([[BUSY_MATCHES_MESSAGE]]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(app.state().matches.matchUserIds).toEqual([]);
    expect(profileLoads(app)).toEqual([]);
  }, 15_000);

  it('any other failure: the error policy takes it, nothing is stored and the callback is not called', async () => {
    const app = await accountStore(context.dev, 'demo');
    // Unlike a busy answer, this error is thrown out of getMatchesSaga before it reaches either
    // place that runs the callback.
    context.dev.faults.status(500, { route: ROUTE });
    const callback = markingCallback(app);
    await load(app, MatchesActions.getMatches(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(app.state().matches.matchUserIds).toEqual([]);
    expect(app.crashReports).toHaveLength(1);
  });

  it('a second first-page request while one runs is ignored with its callback', async () => {
    const app = await accountStore(context.dev, 'demo');
    context.dev.faults.delay(300, { route: ROUTE });
    const first = markingCallback(app);
    const second = jest.fn();
    // Not awaited yet: the delay keeps the first request open while the second action is
    // dispatched.
    const done = load(app, MatchesActions.getMatches(first));
    app.dispatch(MatchesActions.getMatches(second));
    await done;
    expect(matchesCalls()).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('the acknowledgement of a match', () => {
  it('tells the backend, then marks the stored match; an acknowledged one is sent again', async () => {
    const app = await accountStore(context.dev, 'demo');
    await load(app);
    const { matchUserIds, matches } = app.state().matches;
    // The cast hides a possible undefined, so the check below makes the test fail clearly if the
    // page has no unacknowledged match.
    const fresh = matchUserIds.find((id) => matches[id]?.acknowledged === false) as string;
    expect(fresh).toBeDefined();
    const acknowledge = async () => {
      // Taken anew on each call; otherwise the second wait would end at once on the success action
      // of the first.
      const before = app.actions.length;
      app.dispatch(MatchesActions.acknowledgeMatch(fresh));
      await until(() => typesSince(app, before).includes('ACKNOWLEDGE_MATCH_SUCCESS'));
    };
    await acknowledge();
    expect(app.state().matches.matches[fresh]?.acknowledged).toBe(true);
    expect(app.state().matches.matchUserIds).toEqual(matchUserIds);
    const acknowledged = app.state().matches;
    await acknowledge();
    // The second success leaves the very same slice object, so repeating an acknowledgement
    // changes nothing in the state.
    expect(app.state().matches).toBe(acknowledged);
    const patches = context.dev.requests().filter((r) => r.method === 'PATCH');
    // Two identical requests are expected, because acknowledgeMatchSaga doesn't look at the stored
    // flag before it calls the backend.
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      [`/users/${me()}/matches/${fresh}`, { acknowledgeMatch: true }],
      [`/users/${me()}/matches/${fresh}`, { acknowledgeMatch: true }],
    ]);
  });

  it('a failed acknowledgement leaves the dot', async () => {
    const app = await accountStore(context.dev, 'demo');
    await load(app);
    const { matchUserIds, matches } = app.state().matches;
    const fresh = matchUserIds.find((id) => matches[id]?.acknowledged === false) as string;
    // Set after the page is loaded, and on the route of a single match rather than on ROUTE, so
    // only the acknowledgement fails.
    context.dev.faults.status(500, { route: `users/:userId/matches/:targetId` });
    app.dispatch(MatchesActions.acknowledgeMatch(fresh));
    // No success action will come, so the crash report is the sign that the saga has ended.
    await until(() => app.crashReports.length === 1);
    // The backend call comes before the put in the saga, so a failure there leaves the stored flag
    // untouched.
    expect(app.state().matches.matches[fresh]?.acknowledged).toBe(false);
    expect(app.types()).not.toContain('ACKNOWLEDGE_MATCH_SUCCESS');
  });
});
