// Pages of the message-request list: requests with a support account, a match or a discussion
// partner are left out (those members are met elsewhere); a page is stored once its members'
// profiles are in, and its members leave the likers and the deck.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { LikersActions } from '../../connections/state/likers.actions';
import { matchSelectorFactory } from '../../connections/state/matches.selectors';
import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { isSupportAccount } from '../../shell/profiles/supportAccounts';
import type { RootState } from '../../shell/store/rootState';
import {
  callApiDespiteAnOverloadedServer,
  type OverloadedServerCall,
} from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedCallOn, typedSelect } from '../../shell/workflows/typedEffects';
import type { DiscussionRequestsAnswer } from '../../backend/clients/superChatApi';
import { superChatApiClient, superChatService } from '../../backend/instances';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import { discussionSelector } from '../state/chat.selectors';
import { SuperChatActions, type GetSuperChatsAction } from '../state/superChat.actions';
import { oldestMessageRequestSeenDateSelector } from '../state/superChat.selectors';
import { memberId } from './memberId';

export const BUSY_SUPER_CHATS_MESSAGE = 'Unable to get superChats because of busy server';

export function* storeSuperChatsAfterProfiles(
  targetUserIds: string[],
  superChats: Record<string, ClientSuperChat>,
): SagaIterator {
  yield put(SuperChatActions.getSuperChatsSuccess(targetUserIds, superChats));
  yield put(LikersActions.removeUsersFromLikers(targetUserIds));
  yield put(SuggestionsActions.removeSomeSuggestionsSuccess(targetUserIds));
}

/** Whether the request's member belongs in the request list, by the store as it is now. */
function isListable(state: RootState, targetUserId: string): boolean {
  return (
    !isSupportAccount(targetUserId) &&
    matchSelectorFactory(targetUserId)(state) === undefined &&
    discussionSelector(targetUserId)(state) === undefined
  );
}

/** "GET_SUPER_CHATS" (first page) and "GET_MORE_SUPER_CHATS" (the page after the stored ones). */
export function* getSuperChatsSaga({
  payload: { fetchMore, onSuccessCallback },
}: GetSuperChatsAction): SagaIterator {
  const myUserId = yield* typedCall(memberId);
  let cursor: number | undefined;
  if (fetchMore) {
    cursor = yield* typedSelect(oldestMessageRequestSeenDateSelector);
    if (cursor === undefined) {
      yield call(onSuccessCallback);
      return;
    }
  }
  const request: OverloadedServerCall<[string, number | undefined], DiscussionRequestsAnswer> = {
    apiCall: superChatApiClient.getUserDiscussionRequests,
    args: [myUserId, cursor],
    SentryErrorMessage: BUSY_SUPER_CHATS_MESSAGE,
    defaultResult: { superChats: [] },
  };
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, number | undefined], DiscussionRequestsAnswer>,
    request,
  );
  const normalized = yield* typedCallOn(
    superChatService,
    superChatService.normalizeSuperChats,
    result.superChats,
    myUserId,
  );
  const state = yield* typedSelect((state) => state);
  const targetUserIds = normalized.normalizedSuperChatsTargetUserIds.filter((id) =>
    isListable(state, id),
  );
  if (targetUserIds.length > 0) {
    const { superChats } = normalized.normalizedSuperChats;
    const kept = Object.fromEntries(
      targetUserIds.flatMap((id) => (superChats[id] ? [[id, superChats[id]] as const] : [])),
    );
    yield put(
      ProfilesActions.getSuperChatProfiles(targetUserIds, () =>
        storeSuperChatsAfterProfiles(targetUserIds, kept),
      ),
    );
  }
  // The list shows what it has; the page comes in once its profiles are loaded.
  yield call(onSuccessCallback);
}
