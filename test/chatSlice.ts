// A chat slice holding the given discussions, listed in that order, and each partner's messages
// (newest first), for tests that draw or read a state without loading it.
import { initialChatState, type ChatState } from '../src/conversations/state/chat.reducer';
import type { ChatThread } from '../src/conversations/state/chatThread';
import { keyedMapOf } from '../src/conversations/state/keyedMap';
import type { ChatDiscussion, ChatMessage } from '../src/backend/mappers/appRecords';

export function chatSliceOf(
  discussions: readonly ChatDiscussion[],
  messagesByPartner: Record<string, readonly ChatMessage[]> = {},
): ChatState {
  let learnt = 0;
  const threads = Object.entries(messagesByPartner).map(([partner, newestFirst]) => {
    const ranks = newestFirst.map((_, i) => learnt + newestFirst.length - 1 - i);
    learnt += newestFirst.length;
    const thread: ChatThread = {
      ids: newestFirst.map((m) => m.messageId),
      messages: newestFirst,
      ranks,
    };
    return [partner, thread] as const;
  });
  return {
    ...initialChatState,
    targetUserIds: discussions.map((d) => d.targetUserId),
    discussions: keyedMapOf(discussions.map((d) => [d.targetUserId, d] as const)),
    threads: keyedMapOf(threads),
    nextArrivalRank: learnt,
  };
}
