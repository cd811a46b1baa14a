// Matches by member id, in the matches order: latest match first, for one date the greater id.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import type { MatchRecord } from '../../backend/mappers/appRecords';
import { interactionService } from '../../backend/mappers/instances';
import { MatchesActionTypes as T, type MatchesAction } from './matches.actions';

/**
 * Keeps match records by member id beside a list of ids that holds their order. A loaded page is
 * merged into the records first and the list is then sorted again from the merged result, so a
 * changed date can move a match already listed. Flags only replace a single record and leave the
 * order alone, while a removal takes out both id and record. When an action has no effect the same
 * state object comes back, so selectors built on it need not run again.
 */
export interface MatchesState {
  matchUserIds: string[];
  matches: Record<string, MatchRecord>;
}

export const initialMatchesState: MatchesState = { matchUserIds: [], matches: {} };

const isMatchesAction = (action: AnyAction): action is MatchesAction =>
  (Object.values(T) as string[]).includes(action.type);

function removeUsers(state: MatchesState, ids: readonly string[]): MatchesState {
  const removed = new Set(ids);
  const matchUserIds = state.matchUserIds.filter((id) => !removed.has(id));
  // Checked apart from the list, so that a record whose id is not listed still counts as something
  // to remove.
  const hadRecord = ids.some((id) => state.matches[id] !== undefined);
  if (matchUserIds.length === state.matchUserIds.length && !hadRecord) return state;
  // Rebuilt from the ids that stay, in their order, so records without a listed id drop out as
  // well.
  const matches: Record<string, MatchRecord> = {};
  for (const id of matchUserIds) {
    const record = state.matches[id];
    if (record) matches[id] = record;
  }
  return { matchUserIds, matches };
}

/** Sets a flag of a stored match; the order of the list does not change. */
function markMatch(
  state: MatchesState,
  matchUserId: string,
  flag: 'acknowledged' | 'unmatched',
): MatchesState {
  const match = Object.hasOwn(state.matches, matchUserId) ? state.matches[matchUserId] : undefined;
  // An unknown match is not created, and a flag already set causes no new state.
  if (!match || match[flag]) return state;
  return { ...state, matches: { ...state.matches, [matchUserId]: { ...match, [flag]: true } } };
}

export function matchesReducer(
  state: MatchesState = initialMatchesState,
  action: AnyAction,
): MatchesState {
  if (isResetStore(action)) return initialMatchesState;
  if (!isMatchesAction(action)) return state;
  switch (action.type) {
    case T.GET_MATCHES_SUCCESS: {
      const { matchUserIds, matches: given } = action.payload;
      // The id list decides: records that come with an empty list are not stored either.
      if (matchUserIds.length === 0) return state;
      // Merged before sorting, because the order needs the new dates: `c` stored at 50 and
      // arriving with 150 must pass matches dated 100.
      const matches = { ...state.matches, ...given };
      return {
        matches,
        matchUserIds: interactionService.getSortedUniqMatchUserIds(
          state.matchUserIds,
          matchUserIds,
          matches,
        ),
      };
    }
    case T.REMOVE_USERS_FROM_MATCHES:
      return removeUsers(state, action.payload.matchUserIds);
    case T.ACKNOWLEDGE_MATCH_SUCCESS:
      return markMatch(state, action.payload.matchUserId, 'acknowledged');
    case T.UNMATCH_SUCCESS:
      return markMatch(state, action.payload.matchUserId, 'unmatched');
    default:
      return state;
  }
}
