// Message requests (magic messages and open chats), one per other member.
import { isResetStore } from '../../account/state/auth.actions';
import type { AnyAction } from '../../shell/store/createAction';

export interface ClientSuperChat {
  targetUserId: string;
  superChatMessage: string;
  superChatDate: number;
  superChatRefused: boolean;
  isFromMe: boolean;
  chatOrigin: string;
}

export interface SuperChatState {
  byTargetUserId: Record<string, ClientSuperChat>;
  allTargetUserIds: string[];
}

export const initialSuperChatState: SuperChatState = { byTargetUserId: {}, allTargetUserIds: [] };

export function superChatReducer(
  state: SuperChatState = initialSuperChatState,
  action: AnyAction,
): SuperChatState {
  return isResetStore(action) ? initialSuperChatState : state;
}
