// Message requests (magic messages and open chats), one per other member.
import { isResetStore } from '../../shell/store/lifecycle';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import type { AnyAction } from '../../shell/store/createAction';

// The record is the one the message-request mapper builds from the backend's.
export type { ClientSuperChat } from '../../backend/mappers/appRecords';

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
