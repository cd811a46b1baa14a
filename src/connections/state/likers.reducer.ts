// Members who liked the member, in the order the pages arrived.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';

export interface LikerRecord {
  userId: string;
}

export interface LikersState {
  allUserIds: string[];
  byUserId: Record<string, LikerRecord>;
  totalCount: number;
}

export const initialLikersState: LikersState = { allUserIds: [], byUserId: {}, totalCount: 0 };

export function likersReducer(
  state: LikersState = initialLikersState,
  action: AnyAction,
): LikersState {
  return isResetStore(action) ? initialLikersState : state;
}
