// Readers of the credits slice. One selector per credit kind, made once, so that a screen that
// asks again gets the same selector and redraws only when the balances change.
import { createSelector } from 'reselect';

import type { RootState } from '../../shell/store/rootState';
import type { CreditItemType } from '../../backend/enums';
import { DEFAULT_AVAILABLE_CREDITS, type AvailableCredits } from './credits.reducer';

const creditsByTypeSelector = (state: RootState) => state.credits.creditsByType;

type CreditsSelector = (state: RootState) => AvailableCredits;

const selectorsByType = new Map<CreditItemType, CreditsSelector>();

/** The stored balance of that kind, or the empty default while none is stored. */
export function availableCreditsSelectorFactory(creditItemType: CreditItemType): CreditsSelector {
  let selector = selectorsByType.get(creditItemType);
  if (!selector) {
    selector = createSelector(
      [creditsByTypeSelector],
      (creditsByType) => creditsByType[creditItemType] ?? DEFAULT_AVAILABLE_CREDITS,
    );
    selectorsByType.set(creditItemType, selector);
  }
  return selector;
}
