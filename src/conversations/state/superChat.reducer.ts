// Message requests (magic messages and open chats), one per other member.
import { isResetStore } from '../../shell/store/lifecycle';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import type { AnyAction } from '../../shell/store/createAction';
import { SuperChatActionTypes, type RemoveUsersFromSuperChatsAction } from './superChat.actions';

// The record is the one the message-request mapper builds from the backend's.
export type { ClientSuperChat } from '../../backend/mappers/appRecords';

export interface SuperChatState {
  byTargetUserId: Record<string, ClientSuperChat>;
  allTargetUserIds: string[];
}

export const initialSuperChatState: SuperChatState = { byTargetUserId: {}, allTargetUserIds: [] };

function removeUsers(state: SuperChatState, targetUserIds: readonly string[]): SuperChatState {
  const removed = new Set(targetUserIds.filter((id) => state.byTargetUserId[id] !== undefined));
  const listed = state.allTargetUserIds.some((id) => targetUserIds.includes(id));
  if (removed.size === 0 && !listed) return state;
  const byTargetUserId = { ...state.byTargetUserId };
  for (const id of removed) delete byTargetUserId[id];
  return {
    byTargetUserId,
    allTargetUserIds: state.allTargetUserIds.filter((id) => !targetUserIds.includes(id)),
  };
}

export function superChatReducer(
  state: SuperChatState = initialSuperChatState,
  action: AnyAction,
): SuperChatState {
  if (action.type === SuperChatActionTypes.REMOVE_USERS_FROM_SUPER_CHATS) {
    return removeUsers(state, (action as RemoveUsersFromSuperChatsAction).payload.targetUserIds);
  }
  return isResetStore(action) ? initialSuperChatState : state;
}
