// The sample of online members and how much of it has been paged in.
import { isResetStore } from '../../shell/store/lifecycle';
import type { InteractionStatus } from '../../backend/enums';
import type { AnyAction } from '../../shell/store/createAction';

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

export function onlineReducer(
  state: OnlineState = initialOnlineState,
  action: AnyAction,
): OnlineState {
  return isResetStore(action) ? initialOnlineState : state;
}
