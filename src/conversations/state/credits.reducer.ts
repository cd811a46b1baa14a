// The member's credit balances by kind (persisted).
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import { stored, type RestoreShape } from '../../shell/store/restoreShape';

export interface AvailableCredits {
  offeredCredits: number;
  availableCredits: number;
  dateForNewOfferedCredit?: number;
}

export const DEFAULT_AVAILABLE_CREDITS: AvailableCredits = {
  availableCredits: 0,
  offeredCredits: 0,
};

export interface CreditState {
  creditsByType: Record<string, AvailableCredits>;
}

export const initialCreditState: CreditState = {
  creditsByType: { SuperChat: DEFAULT_AVAILABLE_CREDITS },
};

/** What a restored copy may hold, member by member. */
export const creditsRestoreShape: RestoreShape<CreditState> = {
  creditsByType: stored.mapOf(
    stored.record<AvailableCredits>({
      offeredCredits: stored.number,
      availableCredits: stored.number,
      dateForNewOfferedCredit: stored.optional(stored.number),
    }),
  ),
};

export function creditsReducer(
  state: CreditState = initialCreditState,
  action: AnyAction,
): CreditState {
  return isResetStore(action) ? initialCreditState : state;
}
