// The credits balance: replaced by what the backend reports, one credit spent locally per magic
// message (never below 0), the default balance until one is loaded, and one selector per kind.
import { CreditItemType } from '../../backend/enums';
import { rootReducer } from '../../shell/app/store/rootReducer';
import { CreditActions } from './credits.actions';
import {
  creditsReducer,
  DEFAULT_AVAILABLE_CREDITS,
  initialCreditState,
  type AvailableCredits,
  type CreditState,
} from './credits.reducer';
import { availableCreditsSelectorFactory } from './credits.selectors';

const SUPER_CHAT = CreditItemType.SuperChat;
const withBalance = (balance: AvailableCredits): CreditState =>
  creditsReducer(initialCreditState, CreditActions.getAvailableCreditsSuccess(balance, SUPER_CHAT));

describe('spending one credit', () => {
  it.each<[string, AvailableCredits, boolean, AvailableCredits]>([
    [
      'an offered one',
      { availableCredits: 2, offeredCredits: 1, dateForNewOfferedCredit: 5 },
      true,
      { availableCredits: 2, offeredCredits: 0, dateForNewOfferedCredit: 5 },
    ],
    [
      'another one',
      { availableCredits: 2, offeredCredits: 1 },
      false,
      { availableCredits: 1, offeredCredits: 1 },
    ],
    [
      'an offered one when none is left',
      { availableCredits: 2, offeredCredits: 0 },
      true,
      { availableCredits: 2, offeredCredits: 0 },
    ],
    [
      'another one when none is left',
      { availableCredits: 0, offeredCredits: 3 },
      false,
      { availableCredits: 0, offeredCredits: 3 },
    ],
  ])('%s', (_case, balance, offered, expected) => {
    const after = creditsReducer(
      withBalance(balance),
      CreditActions.consumeOneCreditsSuccess(SUPER_CHAT, offered),
    );
    expect(after.creditsByType[SUPER_CHAT]).toEqual(expected);
  });

  it.each([true, false])('before any balance was loaded (offered %s) leaves 0 and 0', (offered) => {
    const empty: CreditState = { creditsByType: {} };
    const after = creditsReducer(
      empty,
      CreditActions.consumeOneCreditsSuccess(SUPER_CHAT, offered),
    );
    expect(after.creditsByType[SUPER_CHAT]).toEqual(DEFAULT_AVAILABLE_CREDITS);
  });
});

describe('availableCreditsSelectorFactory', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it('gives the stored balance, or the default one when none is stored', () => {
    const select = availableCreditsSelectorFactory(SUPER_CHAT);
    const balance = { availableCredits: 4, offeredCredits: 1 };
    expect(select({ ...initial, credits: withBalance(balance) })).toEqual(balance);
    expect(select({ ...initial, credits: { creditsByType: {} } })).toEqual(
      DEFAULT_AVAILABLE_CREDITS,
    );
  });

  it('hands back the same selector, whose result changes only with the balances', () => {
    const select = availableCreditsSelectorFactory(SUPER_CHAT);
    expect(availableCreditsSelectorFactory(SUPER_CHAT)).toBe(select);
    const state = { ...initial, credits: withBalance({ availableCredits: 1, offeredCredits: 1 }) };
    const first = select(state);
    expect(select({ ...state, loading: { ...state.loading } })).toBe(first);
    expect(
      select({ ...state, credits: { creditsByType: { ...state.credits.creditsByType } } }),
    ).toBe(first);
  });
});
