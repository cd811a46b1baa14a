// Matches by member id, in the matches order.
import { isResetStore } from '../../account/state/auth.actions';
import type { MatchRecord } from '../../backend/mappers/appRecords';
import type { AnyAction } from '../../shell/store/createAction';
import {
  MatchesActionTypes,
  type RemoveUsersFromMatchesAction,
  type UnmatchSuccessAction,
} from './matches.actions';

// The record is the one the match mapper builds from the backend's.
export type { MatchRecord } from '../../backend/mappers/appRecords';

export interface MatchesState {
  matchUserIds: string[];
  matches: Record<string, MatchRecord>;
}

export const initialMatchesState: MatchesState = { matchUserIds: [], matches: {} };

function removeUsers(state: MatchesState, ids: readonly string[]): MatchesState {
  const removed = new Set(ids);
  const matchUserIds = state.matchUserIds.filter((id) => !removed.has(id));
  const hadRecord = ids.some((id) => state.matches[id] !== undefined);
  if (matchUserIds.length === state.matchUserIds.length && !hadRecord) return state;
  const matches: Record<string, MatchRecord> = {};
  for (const id of matchUserIds) {
    const record = state.matches[id];
    if (record) matches[id] = record;
  }
  return { matchUserIds, matches };
}

export function matchesReducer(
  state: MatchesState = initialMatchesState,
  action: AnyAction,
): MatchesState {
  switch (action.type) {
    case MatchesActionTypes.REMOVE_USERS_FROM_MATCHES:
      return removeUsers(state, (action as RemoveUsersFromMatchesAction).payload.matchUserIds);
    case MatchesActionTypes.UNMATCH_SUCCESS: {
      const { matchUserId } = (action as UnmatchSuccessAction).payload;
      const record = state.matches[matchUserId];
      if (!record || record.unmatched) return state;
      return {
        ...state,
        matches: { ...state.matches, [matchUserId]: { ...record, unmatched: true } },
      };
    }
    default:
      return isResetStore(action) ? initialMatchesState : state;
  }
}
