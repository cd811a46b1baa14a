// Action types and creators of the credits balance: the balance the backend reported, and the
// local spending of one credit when a magic message has gone out.
import { createAction } from '../../shell/store/createAction';
import type { CreditItemType } from '../../backend/enums';

/** The balance of one credit kind, as the backend's credits reply gives it. */
export interface AvailableCredits {
  /** Given by the service for free; spent first. */
  offeredCredits: number;
  /** The member's other credits. */
  availableCredits: number;
  /** Epoch seconds of the next offered credit. */
  dateForNewOfferedCredit?: number;
}

export enum CreditActionTypes {
  GET_AVAILABLE_CREDITS_SUCCESS = 'GET_AVAILABLE_CREDITS_SUCCESS',
  CONSUME_ONE_CREDITS_SUCCESS = 'CONSUME_ONE_CREDITS_SUCCESS',
}

export const CreditActions = {
  getAvailableCreditsSuccess: (
    availableCredits: AvailableCredits,
    creditItemType: CreditItemType,
  ) =>
    createAction(CreditActionTypes.GET_AVAILABLE_CREDITS_SUCCESS, {
      availableCredits,
      creditItemType,
    }),
  /** `offered` spends one of the credits the service gave; otherwise one of the others. */
  consumeOneCreditsSuccess: (creditItemType: CreditItemType, offered: boolean) =>
    createAction(CreditActionTypes.CONSUME_ONE_CREDITS_SUCCESS, { creditItemType, offered }),
};

type Creators = typeof CreditActions;
export type CreditAction<K extends keyof Creators> = ReturnType<Creators[K]>;
