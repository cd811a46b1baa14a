// Matches by member id, in the matches order.
import { isResetStore } from '../../account/state/auth.actions';
import type { AnyAction } from '../../shell/store/createAction';

export interface MatchRecord {
  userId: string;
  matchDate: number;
  acknowledged: boolean;
  unmatched: boolean;
}

export interface MatchesState {
  matchUserIds: string[];
  matches: Record<string, MatchRecord>;
}

export const initialMatchesState: MatchesState = { matchUserIds: [], matches: {} };

export function matchesReducer(
  state: MatchesState = initialMatchesState,
  action: AnyAction,
): MatchesState {
  return isResetStore(action) ? initialMatchesState : state;
}
