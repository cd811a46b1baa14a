// Which message-request card the deck shows over its cards: none, or one kind for one member.
import { useCallback, useMemo, useState } from 'react';

export type MessageRequestKind = 'MAGIC_MESSAGE' | 'OPEN_CHAT';

interface MessageRequest {
  targetUserId: string;
  kind: MessageRequestKind;
}

export function useMessageRequest() {
  const [request, setRequest] = useState<MessageRequest | undefined>(undefined);
  const openSendMagicMessage = useCallback(
    (targetUserId: string) => setRequest({ targetUserId, kind: 'MAGIC_MESSAGE' }),
    [],
  );
  const openSendMessageRequest = useCallback(
    (targetUserId: string) => setRequest({ targetUserId, kind: 'OPEN_CHAT' }),
    [],
  );
  const closeMessageRequest = useCallback(() => setRequest(undefined), []);
  // The same record while nothing changed, so that what draws from it need not draw again.
  return useMemo(
    () => ({
      targetUserId: request?.targetUserId,
      openSendMagicMessage,
      openSendMessageRequest,
      closeMessageRequest,
      displaySendMagicMessage: request?.kind === 'MAGIC_MESSAGE',
      displaySendMessageRequest: request?.kind === 'OPEN_CHAT',
    }),
    [request, openSendMagicMessage, openSendMessageRequest, closeMessageRequest],
  );
}
