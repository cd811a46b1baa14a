// Readers of the message-request slice: one request, the list, the paging cursor and the count of
// received requests still waiting for the member's answer.
import { createSelector } from 'reselect';

import { isSupportAccount } from '../../shell/profiles/supportAccounts';
import type { RootState } from '../../shell/store/rootState';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import { toEpochSeconds } from './orderedIds';
import type { SuperChatState } from './superChat.reducer';

export const superChatStateSelector = (state: RootState): SuperChatState => state.superChat;

/** That member's request, or nothing. */
export const superChatSelectorFactory =
  (targetUserId: string | undefined) =>
  (state: RootState): ClientSuperChat | undefined =>
    targetUserId && Object.hasOwn(state.superChat.byTargetUserId, targetUserId)
      ? state.superChat.byTargetUserId[targetUserId]
      : undefined;

/** The stored requests, newest first. */
export const superChatsSelector = createSelector([superChatStateSelector], (superChat) =>
  superChat.allTargetUserIds
    .map((targetUserId) => superChat.byTargetUserId[targetUserId])
    .filter((request): request is ClientSuperChat => request !== undefined),
);

/**
 * The cursor of the next page: the date of the oldest listed request (the one just sent stands
 * first whatever its date, so the oldest is not always the last); nothing while none is listed.
 */
export const oldestMessageRequestSeenDateSelector = createSelector(
  [superChatsSelector],
  (requests): number | undefined => {
    let oldest: number | undefined;
    for (const request of requests) {
      const date = toEpochSeconds(request.superChatDate);
      if (date !== undefined && (oldest === undefined || date < oldest)) oldest = date;
    }
    return oldest;
  },
);

/**
 * Received requests still waiting for the member's answer: accepted and deleted ones leave the
 * slice, refused ones are answered. Support accounts never count.
 */
export const pendingMessageRequestsCountSelector = createSelector(
  [superChatsSelector],
  (requests) =>
    requests.filter(
      (request) =>
        !request.isFromMe && !request.superChatRefused && !isSupportAccount(request.targetUserId),
    ).length,
);

export const hasUnseenSuperChatsSelector = createSelector(
  [pendingMessageRequestsCountSelector],
  (count) => count > 0,
);
