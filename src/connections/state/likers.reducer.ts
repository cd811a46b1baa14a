// Members who liked the member, in the order the pages arrived.
import { isResetStore } from '../../shell/store/lifecycle';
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

const isRemoval = (action: AnyAction): action is RemoveUsersFromLikersAction =>
  action.type === LikersActionTypes.REMOVE_USERS_FROM_LIKERS;

function removeLikers(state: LikersState, likerUserIds: readonly string[]): LikersState {
  const listed = new Set(state.allUserIds);
  const gone = new Set(likerUserIds.filter((userId) => listed.has(userId)));
  if (gone.size === 0) return state;
  const byUserId = { ...state.byUserId };
  for (const userId of gone) delete byUserId[userId];
  return {
    allUserIds: state.allUserIds.filter((userId) => !gone.has(userId)),
    byUserId,
    totalCount: Math.max(0, state.totalCount - gone.size),
  };
}

export function likersReducer(
  state: LikersState = initialLikersState,
  action: AnyAction,
): LikersState {
  if (isResetStore(action)) return initialLikersState;
  if (isRemoval(action)) return removeLikers(state, action.payload.likerUserIds);
  return state;
}
