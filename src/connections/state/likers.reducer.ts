// Members who liked the member, in the order the pages arrived.
import { isResetStore } from '../../account/state/auth.actions';
import type { AnyAction } from '../../shell/store/createAction';
import { LikersActionTypes, type RemoveUsersFromLikersAction } from './likers.actions';

export interface LikerRecord {
  userId: string;
}

export interface LikersState {
  allUserIds: string[];
  byUserId: Record<string, LikerRecord>;
  totalCount: number;
}

export const initialLikersState: LikersState = { allUserIds: [], byUserId: {}, totalCount: 0 };

function removeUsers(state: LikersState, ids: readonly string[]): LikersState {
  const removed = new Set(ids.filter((id) => state.byUserId[id] !== undefined));
  if (removed.size === 0) return state;
  const byUserId = { ...state.byUserId };
  for (const id of removed) delete byUserId[id];
  return {
    allUserIds: state.allUserIds.filter((id) => !removed.has(id)),
    byUserId,
    totalCount: Math.max(0, state.totalCount - removed.size),
  };
}

export function likersReducer(
  state: LikersState = initialLikersState,
  action: AnyAction,
): LikersState {
  if (action.type === LikersActionTypes.REMOVE_USERS_FROM_LIKERS) {
    return removeUsers(state, (action as RemoveUsersFromLikersAction).payload.likerUserIds);
  }
  return isResetStore(action) ? initialLikersState : state;
}
