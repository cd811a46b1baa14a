// Members who liked the member, in the order the pages arrived, and the backend's count of them.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import type { LikerRecord } from './likerRecord';
import { LikersActionTypes as T, type LikersAction } from './likers.actions';

export type { LikerRecord } from './likerRecord';

/**
 * Keeps the likers as an ordered id list beside a record map, with a separate count. Loaded pages
 * add ids and records, the backend's count replaces the total, and a like, a dismiss or a removal
 * takes likers out through one shared path that lowers the count too. Ids and records are changed
 * in the same step so that they stay in line. An action that changes nothing returns the same
 * state object, which lets memoized selectors keep their results.
 */
export interface LikersState {
  allUserIds: string[];
  byUserId: Record<string, LikerRecord>;
  /** The first page's total, less the likers taken out since; never below 0. */
  totalCount: number;
}

export const initialLikersState: LikersState = { allUserIds: [], byUserId: {}, totalCount: 0 };

const isLikersAction = (action: AnyAction): action is LikersAction =>
  (Object.values(T) as string[]).includes(action.type);

/**
 * Looks at own keys only, so an id equal to an inherited name such as `toString` does not pass as
 * stored.
 */
const isStored = (state: LikersState, userId: string): boolean =>
  Object.hasOwn(state.byUserId, userId);

function removeLikers(state: LikersState, likerUserIds: readonly string[]): LikersState {
  // The set drops unknown and repeated ids before counting: `['a', 'z', 'a']` with only `a` stored
  // lowers the total by 1.
  const gone = new Set(likerUserIds.filter((userId) => isStored(state, userId)));
  if (gone.size === 0) return state;
  // The deletes below work on this copy; the previous state must stay untouched for whoever still
  // holds it.
  const byUserId = { ...state.byUserId };
  for (const userId of gone) delete byUserId[userId];
  return {
    allUserIds: state.allUserIds.filter((userId) => !gone.has(userId)),
    byUserId,
    totalCount: Math.max(0, state.totalCount - gone.size),
  };
}

function appendLikers(
  state: LikersState,
  userIds: readonly string[],
  likersRecord: Readonly<Record<string, LikerRecord>>,
): LikersState {
  if (userIds.length === 0) return state;
  // The set keeps the first place of a repeated id, while the later spread lets the new record
  // win. The total is left alone, as it comes with its own action.
  return {
    ...state,
    allUserIds: [...new Set([...state.allUserIds, ...userIds])],
    byUserId: { ...state.byUserId, ...likersRecord },
  };
}

export function likersReducer(
  state: LikersState = initialLikersState,
  action: AnyAction,
): LikersState {
  if (isResetStore(action)) return initialLikersState;
  if (!isLikersAction(action)) return state;
  switch (action.type) {
    case T.GET_LIKERS_SUCCESS:
      return appendLikers(state, action.payload.userIds, action.payload.likersRecord);
    case T.GET_LIKERS_COUNT_SUCCESS: {
      const { totalCount } = action.payload;
      return totalCount === state.totalCount ? state : { ...state, totalCount };
    }
    case T.LIKE_LIKER_SUCCESS:
    case T.DISMISS_LIKER_SUCCESS:
      return removeLikers(state, [action.payload.targetUserId]);
    case T.REMOVE_USERS_FROM_LIKERS:
      return removeLikers(state, action.payload.likerUserIds);
    default:
      return state;
  }
}
