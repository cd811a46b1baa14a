// The sample of online members and how much of it has been paged in.
import { isResetStore } from '../../account/state/auth.actions';
import { InteractionStatus } from '../../backend/enums';
import type { AnyAction } from '../../shell/store/createAction';
import { OnlineActionTypes, type OnlineInteractionAction } from './online.actions';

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

const STATUS_BY_ACTION: Record<string, InteractionStatus | undefined> = {
  [OnlineActionTypes.CHAT_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.Chat,
  [OnlineActionTypes.UNMATCH_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.Unmatched,
};

// Only a member of the sample changes; for anyone else the state stays the same object.
function setStatus(state: OnlineState, userId: string, status: InteractionStatus): OnlineState {
  const item = state.byUserId[userId];
  if (!item) return state;
  return {
    ...state,
    byUserId: { ...state.byUserId, [userId]: { ...item, interactionStatus: status } },
  };
}

export function onlineReducer(
  state: OnlineState = initialOnlineState,
  action: AnyAction,
): OnlineState {
  const status = STATUS_BY_ACTION[action.type];
  if (status) return setStatus(state, (action as OnlineInteractionAction).payload.userId, status);
  return isResetStore(action) ? initialOnlineState : state;
}
