// Discussions and their messages, by partner and by message id.
import { isResetStore } from '../../shell/store/lifecycle';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import type { AnyAction } from '../../shell/store/createAction';

// The records are those the chat mapper builds from the backend's.
export type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';

export interface ChatState {
  targetUserIds: string[];
  discussions: Record<string, ChatDiscussion>;
  messageIds: Record<string, string[]>;
  messages: Record<string, ChatMessage>;
}

export const initialChatState: ChatState = {
  targetUserIds: [],
  discussions: {},
  messageIds: {},
  messages: {},
};

export function chatReducer(state: ChatState = initialChatState, action: AnyAction): ChatState {
  return isResetStore(action) ? initialChatState : state;
}
