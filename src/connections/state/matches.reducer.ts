// Matches by member id, in the matches order.
import { isResetStore } from '../../shell/store/lifecycle';
import type { MatchRecord } from '../../backend/mappers/appRecords';
import type { AnyAction } from '../../shell/store/createAction';

// The record is the one the match mapper builds from the backend's.
export type { MatchRecord } from '../../backend/mappers/appRecords';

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
