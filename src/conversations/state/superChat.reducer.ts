// Message requests (magic messages and open chats), one per other member, newest first.
import { isResetStore } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import { orderedIds, sameOrNew, toEpochSeconds } from './orderedIds';
import { SuperChatActionTypes, type SuperChatAction } from './superChat.actions';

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

function storePage(
  state: SuperChatState,
  { targetUserIds, superChats }: SuperChatAction<'getSuperChatsSuccess'>['payload'],
): SuperChatState {
  const byTargetUserId = { ...state.byTargetUserId };
  for (const id of targetUserIds) {
    const record = superChats[id];
    if (record) byTargetUserId[id] = record;
  }
  const ids = orderedIds(state.allTargetUserIds, targetUserIds, (id) =>
    toEpochSeconds(byTargetUserId[id]?.superChatDate),
  );
  return { byTargetUserId, allTargetUserIds: sameOrNew(state.allTargetUserIds, ids) };
}

function storeSent(state: SuperChatState, superChat: ClientSuperChat): SuperChatState {
  const { targetUserId } = superChat;
  return {
    byTargetUserId: { ...state.byTargetUserId, [targetUserId]: superChat },
    allTargetUserIds: [targetUserId, ...state.allTargetUserIds.filter((id) => id !== targetUserId)],
  };
}

function refuse(state: SuperChatState, targetUserId: string): SuperChatState {
  const request = state.byTargetUserId[targetUserId];
  if (!request || request.superChatRefused) return state;
  return {
    ...state,
    byTargetUserId: {
      ...state.byTargetUserId,
      [targetUserId]: { ...request, superChatRefused: true },
    },
  };
}

export function superChatReducer(
  state: SuperChatState = initialSuperChatState,
  action: AnyAction,
): SuperChatState {
  switch (action.type) {
    case SuperChatActionTypes.GET_SUPER_CHATS_SUCCESS:
      return storePage(state, (action as SuperChatAction<'getSuperChatsSuccess'>).payload);
    case SuperChatActionTypes.SEND_MESSAGE_REQUEST_SUCCESS:
      return storeSent(
        state,
        (action as SuperChatAction<'sendMessageRequestSuccess'>).payload.superChat,
      );
    case SuperChatActionTypes.REFUSE_SUPER_CHAT_SUCCESS:
      return refuse(
        state,
        (action as SuperChatAction<'refuseSuperChatSuccess'>).payload.targetUserId,
      );
    case SuperChatActionTypes.ACCEPT_SUPER_CHAT_SUCCESS:
    case SuperChatActionTypes.DELETE_SUPER_CHAT_SUCCESS:
      return removeUsers(state, [
        (action as SuperChatAction<'acceptSuperChatSuccess'>).payload.targetUserId,
      ]);
    case SuperChatActionTypes.REMOVE_USERS_FROM_SUPER_CHATS:
      return removeUsers(
        state,
        (action as SuperChatAction<'removeUsersFromSuperChats'>).payload.targetUserIds,
      );
    default:
      return isResetStore(action) ? initialSuperChatState : state;
  }
}
