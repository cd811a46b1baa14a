// The member's credit balances by kind, as the backend last reported them, less the credits spent
// here since (persisted).
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import { stored, type RestoreShape } from '../../shell/store/restoreShape';
import { CreditItemType } from '../../backend/enums';
import { CreditActionTypes, type AvailableCredits, type CreditAction } from './credits.actions';

export type { AvailableCredits } from './credits.actions';

export const DEFAULT_AVAILABLE_CREDITS: AvailableCredits = {
  availableCredits: 0,
  offeredCredits: 0,
};

/** The most credits of one kind a balance holds: a larger count, received or restored, is not a
 * balance but a damaged record, and the last good balance stays. */
export const MAX_CREDIT_COUNT = 9999;

const creditCount = stored.wholeNumberIn(0, MAX_CREDIT_COUNT);

export interface CreditState {
  creditsByType: Partial<Record<CreditItemType, AvailableCredits>>;
}

export const initialCreditState: CreditState = {
  creditsByType: { [CreditItemType.SuperChat]: DEFAULT_AVAILABLE_CREDITS },
};

/** What a restored copy may hold, member by member. */
export const creditsRestoreShape: RestoreShape<CreditState> = {
  creditsByType: stored.mapOf(
    stored.record<AvailableCredits>({
      offeredCredits: creditCount,
      availableCredits: creditCount,
      dateForNewOfferedCredit: stored.optional(stored.number),
    }),
  ),
};

function consumeOne(
  state: CreditState,
  { creditItemType, offered }: CreditAction<'consumeOneCreditsSuccess'>['payload'],
): CreditState {
  const balance = state.creditsByType[creditItemType] ?? DEFAULT_AVAILABLE_CREDITS;
  const key = offered ? 'offeredCredits' : 'availableCredits';
  const next = { ...balance, [key]: Math.max(0, balance[key] - 1) };
  return { creditsByType: { ...state.creditsByType, [creditItemType]: next } };
}

export function creditsReducer(
  state: CreditState = initialCreditState,
  action: AnyAction,
): CreditState {
  switch (action.type) {
    case CreditActionTypes.GET_AVAILABLE_CREDITS_SUCCESS: {
      const { availableCredits, creditItemType } = (
        action as CreditAction<'getAvailableCreditsSuccess'>
      ).payload;
      return { creditsByType: { ...state.creditsByType, [creditItemType]: availableCredits } };
    }
    case CreditActionTypes.CONSUME_ONE_CREDITS_SUCCESS:
      return consumeOne(state, (action as CreditAction<'consumeOneCreditsSuccess'>).payload);
    default:
      return isResetStore(action) ? initialCreditState : state;
  }
}
