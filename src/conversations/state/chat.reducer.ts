// Discussions and their messages, by partner and by message id.
import { isResetStore } from '../../account/state/auth.actions';
import type { AnyAction } from '../../shell/store/createAction';

export interface ChatMessage {
  messageId: string;
  authorUserId: string;
  content: string;
  postedAt: number;
  sent: boolean;
  sendingFailed: boolean;
}

export interface ChatDiscussion {
  targetUserId: string;
  isLegacyDiscussion: boolean;
  lastMessage: ChatMessage;
  matchDate?: number;
  seen: boolean;
  lastSeenByMe?: number;
  lastSeenByTarget?: number;
  unmatched: boolean;
  targetName?: string;
  wasInvitationEmailSent?: boolean;
}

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
