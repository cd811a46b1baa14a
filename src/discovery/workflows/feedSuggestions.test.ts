// Feeding the deck in a real store against the dev backend: the reset, the stock feed with its
// candidate filter, the deck feed by chunks, and when an eventual refill asks for nothing.
import {
  accountStore,
  devBackendForAccount,
  runWorkflow,
  until,
  type AccountStore,
} from '../../../test/accountHarness';
import { suggestions } from '../../../dev-backend/src/model/discovery';
import { MatchesActions } from '../../connections/state/matches.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { SuggestionsActions } from '../state/suggestions.actions';
import { DeckInteraction } from '../state/suggestions.reducer';
import { topSuggestedUserIdsSelector } from '../state/suggestions.selectors';
import { localMatchRecord } from './likeSuggestion.saga';
import { SUGGESTION_FILTERS_RULES_LIST } from './suggestionLadder';

const context = devBackendForAccount();

const me = () => context.dev.accounts.demo.userId;
const calls = (path: string) => context.dev.requests().filter((r) => r.path === path);
const profileLoads = () => calls('/users/get-profiles');
const suggestionCalls = () => calls(`/users/${me()}/profile-suggestions`);

/** What the seed suggests along the whole ladder, each id once (nothing more left until the
 * last step). */
function seedLadderIds(): string[] {
  const { model } = context.dev;
  const member = model.member(me());
  if (!member) throw new Error('no demo member');
  return [
    ...new Set(
      SUGGESTION_FILTERS_RULES_LIST.flatMap(
        (rules) => suggestions(model, member, rules, false).userIds,
      ),
    ),
  ];
}

const reset = (app: AccountStore) =>
  runWorkflow(app, SuggestionsActions.resetSuggestions(me()), LoaderName.ResetSuggestions);

const refill = (app: AccountStore) =>
  runWorkflow(
    app,
    SuggestionsActions.eventuallyGetSuggestions(me()),
    LoaderName.EventuallyGetSuggestions,
  );

describe('the reset', () => {
  it('feeds the candidates of every step together, then the first 25 with their profiles', async () => {
    const app = await accountStore(context.dev, 'demo');
    const all = seedLadderIds();
    const [liked, matched] = all as [string, string];
    app.dispatch(SuggestionsActions.likeSuggestionSuccess(liked));
    app.dispatch(
      MatchesActions.getMatchesSuccess([matched], { [matched]: localMatchRecord(matched) }),
    );
    app.dispatch(SuggestionsActions.feedSuggestionsDeckSuccess(['left-over']));

    await reset(app);
    const candidates = all.filter((id) => id !== liked && id !== matched);
    const { deck, stock, discard } = app.state().suggestions;
    expect(deck).toEqual(candidates.slice(0, 25));
    expect(stock).toEqual(candidates.slice(25));
    expect(discard).toEqual({ [liked]: DeckInteraction.Like });
    expect(suggestionCalls()).toHaveLength(4);
    expect(profileLoads().map((r) => r.body)).toEqual([{ userIds: candidates.slice(0, 25) }]);
    expect(topSuggestedUserIdsSelector(app.state())).toEqual(candidates.slice(0, 6).reverse());
  });

  it('a failed profile load leaves the chunk in the stock', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    dev.faults.status(500, { route: 'users/get-profiles', body: 'Bad gateway' });
    await reset(app);
    const { deck, stock } = app.state().suggestions;
    expect(deck).toEqual([]);
    expect(stock).toEqual(seedLadderIds());
  });
});

describe('the deck feed', () => {
  it('drops a chunk of ids that are no longer candidates and feeds the next one', async () => {
    const app = await accountStore(context.dev, 'demo');
    await reset(app);
    const { deck, stock } = app.state().suggestions;
    // The deck is used up, and the head of the stock met elsewhere meanwhile.
    app.dispatch(SuggestionsActions.removeSomeSuggestionsSuccess(deck));
    const stale = stock.slice(0, 25);
    for (const id of stale) app.dispatch(SuggestionsActions.dismissSuggestionSuccess(id));
    // More than 20 left: no stock feed.
    expect(stock.length).toBeGreaterThan(25 + 5);
    context.dev.clearRequests();

    await refill(app);
    expect(suggestionCalls()).toEqual([]);
    expect(app.state().suggestions.deck).toEqual(stock.slice(25, 50));
    expect(app.state().suggestions.stock).toEqual(stock.slice(50));
    expect(profileLoads().map((r) => r.body)).toEqual([{ userIds: stock.slice(25, 50) }]);
  });

  it('drops the stale ids of a chunk that also holds candidates', async () => {
    const app = await accountStore(context.dev, 'demo');
    app.dispatch(SuggestionsActions.feedSuggestionsStockSuccess(['x1', 'x2', 'x3']));
    for (const id of ['x1', 'x2', 'x3']) app.dispatch(SuggestionsActions.likeSuggestionSuccess(id));
    // A stock this small is fed first: the backend's candidates then come in behind.
    await refill(app);
    const { deck, stock } = app.state().suggestions;
    expect([...deck, ...stock].filter((id) => id.startsWith('x'))).toEqual([]);
    expect(deck).toEqual(seedLadderIds().slice(0, 22));
  });
});

describe('an eventual refill', () => {
  it('asks for nothing while deck and stock are full, and ignores refills for 1000 ms more', async () => {
    const app = await accountStore(context.dev, 'demo');
    await reset(app);
    context.dev.clearRequests();
    const before = app.actions.length;
    const started = Date.now();
    app.dispatch(SuggestionsActions.eventuallyGetSuggestions(me()));
    app.dispatch(SuggestionsActions.eventuallyGetSuggestions(me()));
    await until(() =>
      app.actions
        .slice(before)
        .some((a) => a.type === 'LOADER/HIDE' && a.payload === LoaderName.EventuallyGetSuggestions),
    );
    const shown = app.actions
      .slice(before)
      .filter((a) => a.type === 'LOADER/SHOW' && a.payload === LoaderName.EventuallyGetSuggestions);
    expect(context.dev.requests()).toEqual([]);
    expect(shown).toHaveLength(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  });
});
