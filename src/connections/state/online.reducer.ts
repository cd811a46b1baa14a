// The sample of online members, how much of it has been paged in, and the member's relation with
// each member of it.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import {
  ONLINE_INTERACTION_STATUS,
  OnlineActionTypes as T,
  type GetOnlineCountSuccessAction,
  type GetOnlineSampleSuccessAction,
  type OnlineInteractionAction,
  type OnlineItem,
} from './online.actions';

export type { OnlineItem, OnlineSample } from './online.actions';

export interface OnlineState {
  totalCount: number;
  allUserIds: string[];
  byUserId: Record<string, OnlineItem>;
  numberOfItemsByPage?: number;
  numberOfPagesLoaded: number;
}

export const initialOnlineState: OnlineState = {
  totalCount: 0,
  allUserIds: [],
  byUserId: {},
  numberOfPagesLoaded: 0,
};

const isInteraction = (action: AnyAction): action is OnlineInteractionAction =>
  Object.hasOwn(ONLINE_INTERACTION_STATUS, action.type);

const isCount = (action: AnyAction): action is GetOnlineCountSuccessAction =>
  action.type === T.GET_ONLINE_COUNT_SUCCESS;

const isSample = (action: AnyAction): action is GetOnlineSampleSuccessAction =>
  action.type === T.GET_ONLINE_SAMPLE_SUCCESS;

function markInteraction(state: OnlineState, action: OnlineInteractionAction): OnlineState {
  const { userId } = action.payload;
  const item = Object.hasOwn(state.byUserId, userId) ? state.byUserId[userId] : undefined;
  // Only a member the list shows changes; others have no entry to mark.
  if (!item) return state;
  const interactionStatus = ONLINE_INTERACTION_STATUS[action.type];
  if (item.interactionStatus === interactionStatus) return state;
  return { ...state, byUserId: { ...state.byUserId, [userId]: { ...item, interactionStatus } } };
}

export function onlineReducer(
  state: OnlineState = initialOnlineState,
  action: AnyAction,
): OnlineState {
  if (isResetStore(action)) return initialOnlineState;
  if (isInteraction(action)) return markInteraction(state, action);
  if (isCount(action)) {
    const { onlineCount } = action.payload;
    return onlineCount === state.totalCount ? state : { ...state, totalCount: onlineCount };
  }
  if (isSample(action)) {
    const { userIds, itemByUserIdRecord, numberOfItemsByPage } = action.payload;
    // A new sample starts unlisted, even where it repeats the ids of the last one.
    return {
      totalCount: state.totalCount,
      allUserIds: userIds,
      byUserId: itemByUserIdRecord,
      numberOfItemsByPage,
      numberOfPagesLoaded: 0,
    };
  }
  if (action.type === T.LOAD_ONLINE_USERS_PAGE_SUCCESS) {
    return { ...state, numberOfPagesLoaded: state.numberOfPagesLoaded + 1 };
  }
  return state;
}
