// The sample of online members and how much of it has been paged in.
import { isResetStore } from '../../shell/store/lifecycle';
import type { InteractionStatus } from '../../backend/enums';
import type { AnyAction } from '../../shell/store/createAction';
import { ONLINE_INTERACTION_STATUS, type OnlineInteractionAction } from './online.actions';

export interface OnlineItem {
  userId: string;
  interactionStatus: InteractionStatus;
}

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

export function onlineReducer(
  state: OnlineState = initialOnlineState,
  action: AnyAction,
): OnlineState {
  if (isResetStore(action)) return initialOnlineState;
  if (!isInteraction(action)) return state;
  const { userId } = action.payload;
  const item = Object.hasOwn(state.byUserId, userId) ? state.byUserId[userId] : undefined;
  // Only a member the list shows changes; others have no entry to mark.
  if (!item) return state;
  const interactionStatus = ONLINE_INTERACTION_STATUS[action.type];
  if (item.interactionStatus === interactionStatus) return state;
  return { ...state, byUserId: { ...state.byUserId, [userId]: { ...item, interactionStatus } } };
}
