// Turns the backend's discussions and messages into the records and keyed maps of the chat slice.
import type { ApiDiscussion, ApiMessage } from './apiRecords';
import { parseApiDiscussion, parseApiMessage } from './apiRecords';
import type { ChatDiscussion, ChatMessage } from './appRecords';
import { keyById } from './normalize';
import { parseList } from './recordCheck';

export interface NormalizedChatDiscussions {
  normalizedDiscussions: { discussions: Record<string, ChatDiscussion> };
  normalizedChatTargetUserIds: string[];
}

export interface NormalizedChatMessages {
  normalizedMessages: { messages: Record<string, ChatMessage> };
  normalizedMessageIds: string[];
}

// What came from the backend has been sent.
const DELIVERED = { sent: true, sendingFailed: false } as const;

export class ChatService {
  async fromApiDiscussionToChatDiscussion(discussion: ApiDiscussion): Promise<ChatDiscussion> {
    await Promise.resolve();
    return this.toDiscussion(discussion);
  }

  async fromApiDMessageToChatMessage(message: ApiMessage): Promise<ChatMessage> {
    await Promise.resolve();
    return this.toMessage(message);
  }

  async normalizeChatDiscussions(discussions: unknown = []): Promise<NormalizedChatDiscussions> {
    await Promise.resolve();
    const records = parseList('discussions', discussions, parseApiDiscussion).map((discussion) =>
      this.toDiscussion(discussion),
    );
    const { byId, ids } = keyById(records, (record) => record.targetUserId);
    return { normalizedDiscussions: { discussions: byId }, normalizedChatTargetUserIds: ids };
  }

  async normalizeChatMessages(messages: unknown = []): Promise<NormalizedChatMessages> {
    await Promise.resolve();
    const records = parseList('messages', messages, parseApiMessage).map((message) =>
      this.toMessage(message),
    );
    const { byId, ids } = keyById(records, (record) => record.messageId);
    return { normalizedMessages: { messages: byId }, normalizedMessageIds: ids };
  }

  private toMessage(message: ApiMessage): ChatMessage {
    return {
      messageId: message.messageId,
      authorUserId: message.authorUserId,
      content: message.content,
      postedAt: message.postedAt,
      ...DELIVERED,
    };
  }

  // A discussion always has a whole last message, because the chat slice orders, pages and marks
  // discussions by its date. One without any message stands at its match date.
  private toDiscussion({ lastMessage, ...discussion }: ApiDiscussion): ChatDiscussion {
    return {
      ...discussion,
      lastMessage: lastMessage
        ? this.toMessage(lastMessage)
        : {
            messageId: '',
            authorUserId: '',
            content: '',
            postedAt: discussion.matchDate ?? 0,
            ...DELIVERED,
          },
    };
  }
}
