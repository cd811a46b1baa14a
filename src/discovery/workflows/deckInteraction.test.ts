// Likes and dismissals from the deck in a real store against the dev backend: what the card, the
// matches, the likers and the online list become, the refill that follows, and the failures.
import {
  accountStore,
  devBackendForAccount,
  realPause,
  runWorkflow,
  until,
  type AccountStore,
} from '../../../test/accountHarness';
import { likeKey } from '../../../dev-backend/src/model/social';
import { strangerOf, strangersOf } from '../../../test/socialSeed';
import { crashReporter } from '../../shell/services/crashReporter';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import type { AnyAction } from '../../shell/store/createAction';
import { SuggestionsActions } from '../state/suggestions.actions';
import { DeckInteraction } from '../state/suggestions.reducer';

const context = devBackendForAccount();

const me = () => context.dev.accounts.demo.userId;
const stranger = () => strangerOf(context.dev, me());
const interactionCalls = (kind: 'like' | 'dismiss') =>
  context.dev.requests().filter((r) => r.path.startsWith(`/users/${me()}/${kind}/`));
const refillRuns = (app: AccountStore) =>
  app.actions.filter(
    (a) => a.type === 'LOADER/SHOW' && a.payload === LoaderName.EventuallyGetSuggestions,
  ).length;
const crashMessages = () => jest.mocked(crashReporter.captureMessage).mock.calls.map(([m]) => m);

/** The types seen from the first of `first` on, without the loader flags. */
const typesFrom = (app: AccountStore, first: string) => {
  const types = app.types().filter((type) => !type.startsWith('LOADER/'));
  return types.slice(types.indexOf(first));
};

async function withCard(userId: string): Promise<AccountStore> {
  const app = await accountStore(context.dev, 'demo');
  app.dispatch(SuggestionsActions.feedSuggestionsDeckSuccess([userId, 'next-card']));
  return app;
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a like', () => {
  it('that is mutual stores the match, tells the online list, calls back, and refills 1500 ms later', async () => {
    const { dev } = context;
    const target = stranger();
    dev.social.act({ kind: 'like', fromUserId: target });
    const app = await withCard(target);
    const onMatch = jest.fn(() => app.dispatch({ type: 'MATCH_CARD_SHOWN' }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const before = Date.now();

    app.dispatch(SuggestionsActions.likeSuggestion(me(), target, onMatch));
    expect(app.state().suggestions.deck).toEqual(['next-card']);
    await until(() => app.types().includes('EVENTUALLY_GET_SUGGESTIONS'));

    expect(typesFrom(app, 'LIKE_SUGGESTION_SUCCESS')).toEqual([
      'LIKE_SUGGESTION_SUCCESS',
      'REMOVE_USERS_FROM_LIKERS',
      'MATCHES/GET_SUCCESS',
      'ONLINE/MATCH_WITH_USER_SUCCESS',
      'MATCH_CARD_SHOWN',
      'EVENTUALLY_GET_SUGGESTIONS',
    ]);
    expect(onMatch).toHaveBeenCalledWith();
    const match = app.state().matches.matches[target];
    expect(match).toMatchObject({ userId: target, acknowledged: true, unmatched: false });
    // Seconds with the milliseconds kept.
    expect(Number.isInteger(Math.round((match?.matchDate ?? 0) * 1000))).toBe(true);
    expect((match?.matchDate ?? 0) * 1000).toBeGreaterThanOrEqual(before);
    expect(app.state().matches.matchUserIds).toEqual([target]);
    expect(app.state().suggestions.discard[target]).toBe(DeckInteraction.Like);
    const refill = app.actions.find((a) => a.type === 'EVENTUALLY_GET_SUGGESTIONS');
    expect(refill?.payload).toEqual({ myUserId: me(), delayBeforeFetchingInMilliseconds: 1500 });

    const suggestionCalls = () =>
      dev.requests().filter((r) => r.path === `/users/${me()}/profile-suggestions`);
    await jest.advanceTimersByTimeAsync(1499);
    await realPause(50);
    expect(suggestionCalls()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => suggestionCalls().length > 0);
  });

  it('that is not mutual tells the online list of the like and calls nothing back', async () => {
    const target = stranger();
    const app = await withCard(target);
    const onMatch = jest.fn();
    await runWorkflow(
      app,
      SuggestionsActions.likeSuggestion(me(), target, onMatch),
      LoaderName.LikeSuggestion,
    );
    expect(typesFrom(app, 'LIKE_SUGGESTION_SUCCESS')).toEqual([
      'LIKE_SUGGESTION_SUCCESS',
      'REMOVE_USERS_FROM_LIKERS',
      'ONLINE/LIKE_USER_SUCCESS',
      'EVENTUALLY_GET_SUGGESTIONS',
    ]);
    expect(onMatch).not.toHaveBeenCalled();
    expect(context.dev.model.likes.has(likeKey(me(), target))).toBe(true);
  });

  it('repeated identically within 3000 ms sends one request', async () => {
    const target = stranger();
    const app = await withCard(target);
    const like = SuggestionsActions.likeSuggestion(me(), target);
    app.dispatch(like);
    app.dispatch(like);
    await until(() => app.types().includes('EVENTUALLY_GET_SUGGESTIONS'));
    await realPause(100);
    expect(interactionCalls('like')).toHaveLength(1);
  });

  it('in a burst of several cards asks one refill', async () => {
    const targets = strangersOf(context.dev, me(), 3);
    const app = await accountStore(context.dev, 'demo');
    app.dispatch(SuggestionsActions.feedSuggestionsDeckSuccess(targets));
    for (const target of targets) app.dispatch(SuggestionsActions.likeSuggestion(me(), target));
    await until(() => interactionCalls('like').length === 3);
    await until(() => app.types().filter((t) => t === 'EVENTUALLY_GET_SUGGESTIONS').length === 3);
    await until(() =>
      app.actions.some(
        (a) => a.type === 'LOADER/HIDE' && a.payload === LoaderName.EventuallyGetSuggestions,
      ),
    );
    await realPause(100);
    expect(refillRuns(app)).toBe(1);
  });

  it('with a server busy twice keeps the card removed, clears the mark, and still refills', async () => {
    const { dev } = context;
    const target = stranger();
    const app = await withCard(target);
    dev.faults.busy({ route: 'users/:userId/like/:targetId', times: 2 });
    await runWorkflow(
      app,
      SuggestionsActions.likeSuggestion(me(), target),
      LoaderName.LikeSuggestion,
      6000,
    );
    expect(typesFrom(app, 'LIKE_SUGGESTION_SUCCESS')).toEqual([
      'LIKE_SUGGESTION_SUCCESS',
      'INTERACTION_WITH_SUGGESTION_FAILED',
      'EVENTUALLY_GET_SUGGESTIONS',
    ]);
    expect(app.state().suggestions.deck).toEqual(['next-card']);
    expect(app.state().suggestions.discard[target]).toBeUndefined();
    expect(crashMessages()).toEqual(['Unable to perform like because of busy server']);
  });

  it('that fails otherwise clears the mark, asks no refill, and goes to the error policy', async () => {
    const { dev } = context;
    const target = stranger();
    const app = await withCard(target);
    dev.faults.status(500, { route: 'users/:userId/like/:targetId', body: 'Bad gateway' });
    await runWorkflow(
      app,
      SuggestionsActions.likeSuggestion(me(), target),
      LoaderName.LikeSuggestion,
    );
    expect(app.state().suggestions.discard[target]).toBeUndefined();
    expect(app.state().suggestions.deck).toEqual(['next-card']);
    expect(app.types()).not.toContain('EVENTUALLY_GET_SUGGESTIONS');
    expect(app.state().error[ErrorName.InternalServerError]).toBe(true);
  });
});

describe('a dismiss', () => {
  it('removes the card, tells the backend, the online list and the likers, then refills', async () => {
    const { dev } = context;
    const target = stranger();
    dev.social.act({ kind: 'like', fromUserId: target });
    const app = await withCard(target);
    await runWorkflow(
      app,
      SuggestionsActions.dismissSuggestion(me(), target),
      LoaderName.DismissSuggestion,
    );
    expect(typesFrom(app, 'DISMISS_SUGGESTION_SUCCESS')).toEqual([
      'DISMISS_SUGGESTION_SUCCESS',
      'ONLINE/DISMISS_USER_SUCCESS',
      'REMOVE_USERS_FROM_LIKERS',
      'EVENTUALLY_GET_SUGGESTIONS',
    ]);
    expect(app.state().suggestions.discard[target]).toBe(DeckInteraction.Dismiss);
    expect(dev.model.dismissals.has(likeKey(me(), target))).toBe(true);
  });
});

describe('an empty target id', () => {
  it.each<[string, (id: string) => AnyAction, LoaderName, string]>([
    [
      'like',
      (id) => SuggestionsActions.likeSuggestion(me(), id),
      LoaderName.LikeSuggestion,
      'likeUser',
    ],
    [
      'dismiss',
      (id) => SuggestionsActions.dismissSuggestion(me(), id),
      LoaderName.DismissSuggestion,
      'dismissUser',
    ],
  ])('a %s only removes the card and reports it', async (_, build, loader, operation) => {
    const app = await accountStore(context.dev, 'demo');
    for (const id of ['', 'undefined']) {
      app.dispatch(SuggestionsActions.feedSuggestionsDeckSuccess([id, 'next-card']));
      await runWorkflow(app, build(id), loader);
      expect(app.state().suggestions.deck).toEqual(['next-card']);
    }
    expect(context.dev.requests()).toEqual([]);
    expect(app.types()).not.toContain('EVENTUALLY_GET_SUGGESTIONS');
    expect(crashMessages()).toEqual([
      `[Suggestions] Calling ${operation} with undefined targetUserId parameter.`,
      `[Suggestions] Calling ${operation} with undefined targetUserId parameter.`,
    ]);
  });
});
