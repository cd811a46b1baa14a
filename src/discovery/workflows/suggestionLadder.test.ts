// The suggestion ladder against the dev backend: the rules each step sends under the member's own
// preferences, where the walk stops, and what a busy server counts as.
import { runSaga } from 'redux-saga';

import {
  accountStore,
  devBackendForAccount,
  runWorkflow,
  type AccountStore,
} from '../../../test/accountHarness';
import { filtersOf } from '../../../dev-backend/src/model/discovery';
import { FlexibilityLevel } from '../../backend/enums';
import type { SuggestionFilterRules } from '../../backend/clients/suggestionsApi';
import { LoaderName } from '../../shell/state/loaderName';
import { rehydrate } from '../../shell/app/store/persistedSlices';
import { SuggestionsActions } from '../state/suggestions.actions';
import { getUserIdSuggestionsWithSoftening } from './suggestionLadder';

const context = devBackendForAccount();
const { Strict: S, Light: L, ExtraLight: EL, Skip: SK } = FlexibilityLevel;

const me = () => context.dev.accounts.demo.userId;
const suggestionCalls = () =>
  context.dev.requests().filter((r) => r.path === `/users/${me()}/profile-suggestions`);
/** The rules of the calls the backend answered itself (a scripted fault reads no body). */
const rulesSent = () =>
  suggestionCalls()
    .filter((r) => r.body !== undefined)
    .map((r) => (r.body as { suggestionFilterRules: SuggestionFilterRules }).suggestionFilterRules);
const rules = (location: string, lastActivityDate: string, birthdate: string) => ({
  location,
  lastActivityDate,
  birthdate,
});

/** The member's search filters as the app restores them at start. */
function withPreferences(app: AccountStore, location?: string, age?: string): void {
  app.dispatch(
    rehydrate({
      filters: {
        ...(location ? { location: { maxDistance: 100, flexibilityLevel: location } } : {}),
        ...(age ? { age: { ageRange: [-5, 5], flexibilityLevel: age } } : {}),
      },
    }),
  );
}

async function reset(app: AccountStore): Promise<void> {
  await runWorkflow(
    app,
    SuggestionsActions.resetSuggestions(me()),
    LoaderName.ResetSuggestions,
    8000,
  );
}

describe('the ladder', () => {
  it.each<[string, string | undefined, string | undefined, ReturnType<typeof rules>[]]>([
    [
      'no preference: the ladder as it stands',
      undefined,
      undefined,
      [rules(S, S, S), rules(L, L, L), rules(EL, EL, EL), rules(SK, SK, EL)],
    ],
    [
      'a strict location: location strict at every step',
      S,
      undefined,
      [rules(S, S, S), rules(S, L, L), rules(S, EL, EL), rules(S, SK, EL)],
    ],
    [
      'a light age and an extra-light location',
      EL,
      L,
      [rules(S, S, S), rules(L, L, L), rules(EL, EL, L), rules(EL, SK, L)],
    ],
    [
      'preferences that skip soften nothing',
      SK,
      SK,
      [rules(S, S, S), rules(L, L, L), rules(EL, EL, EL), rules(SK, SK, EL)],
    ],
  ])('%s', async (_, location, age, expected) => {
    // The seed's answers say nothing more is left until the fourth step.
    const app = await accountStore(context.dev, 'demo');
    withPreferences(app, location, age);
    await reset(app);
    expect(rulesSent()).toEqual(expected);
    expect(
      suggestionCalls().map((r) => (r.body as { shouldSkipLikers: boolean }).shouldSkipLikers),
    ).toEqual([false, false, false, false]);
  });

  it('stops at the first answer that says more suggestions are left', async () => {
    const { dev } = context;
    const filters = filtersOf(dev.model, me());
    filters.location = { maxDistance: 20000, flexibilityLevel: 'STRICT' };
    filters.age = { ageRange: [-30, 30], flexibilityLevel: 'STRICT' };
    const app = await accountStore(dev, 'demo');
    await reset(app);
    expect(rulesSent()).toEqual([rules(S, S, S)]);
  });

  it('a step busy twice counts as nothing more left, and the walk goes on', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    dev.faults.busy({ route: 'users/:userId/profile-suggestions', times: 2 });
    await reset(app);
    expect(suggestionCalls()).toHaveLength(5);
    expect(rulesSent()).toEqual([rules(L, L, L), rules(EL, EL, EL), rules(SK, SK, EL)]);
    expect(app.state().suggestions.stock.length).toBeGreaterThan(0);
  });

  it('skips a step whose softened rules equal those just queried', async () => {
    const app = await accountStore(context.dev, 'demo');
    withPreferences(app, S, S);
    const ladder = [rules(S, S, S), rules(L, S, L), rules(EL, L, EL)] as SuggestionFilterRules[];
    const collected = await runSaga(
      { dispatch: app.dispatch, getState: app.state },
      getUserIdSuggestionsWithSoftening,
      me(),
      ladder,
    ).toPromise();
    expect(rulesSent()).toEqual([rules(S, S, S), rules(S, L, S)]);
    expect(collected.length).toBeGreaterThan(0);
  });
});
