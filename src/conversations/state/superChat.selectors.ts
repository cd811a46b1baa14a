// Readers of the message-request slice.
import { createSelector } from 'reselect';

import { isSupportAccount } from '../../shell/selectors/supportAccounts';
import type { RootState } from '../../shell/store/rootState';
import type { ClientSuperChat, SuperChatState } from './superChat.reducer';

export const superChatStateSelector = (state: RootState): SuperChatState => state.superChat;

/** That member's request, or nothing. */
export const superChatSelectorFactory =
  (targetUserId: string | undefined) =>
  (state: RootState): ClientSuperChat | undefined =>
    targetUserId ? state.superChat.byTargetUserId[targetUserId] : undefined;

/** The stored requests, newest first. */
export const superChatsSelector = createSelector([superChatStateSelector], (superChat) =>
  superChat.allTargetUserIds
    .map((targetUserId) => superChat.byTargetUserId[targetUserId])
    .filter((request): request is ClientSuperChat => request !== undefined),
);

/**
 * A received request stays unseen while it waits for the member's answer: accepted and
 * deleted requests leave the slice, refused ones are answered. Support accounts never count.
 */
export const hasUnseenSuperChatsSelector = createSelector([superChatsSelector], (requests) =>
  requests.some(
    (request) =>
      !request.isFromMe && !request.superChatRefused && !isSupportAccount(request.targetUserId),
  ),
);
