// Pages of one discussion's messages, current and legacy. A page replaces the stored copies of
// the messages it brings (an unconfirmed own message becomes sent) and adds the others.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import {
  callApiDespiteAnOverloadedServer,
  type OverloadedServerCall,
} from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedCallOn, typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import type { MessagesAnswer } from '../../backend/clients/chatApi';
import { chatApiClient, chatService } from '../../backend/instances';
import {
  ChatActions,
  type GetLegacyMessagesAction,
  type GetMessagesPayload,
} from '../state/chat.actions';
import { discussionOldestMessageSeenDateSelectorFactory } from '../state/chat.selectors';

export const BUSY_MESSAGES_MESSAGE = 'Unable to get messages because of busy server';

function* pageCursor(targetUserId: string, fetchMore: boolean): SagaIterator<number | undefined> {
  if (!fetchMore) return undefined;
  return yield* typedSelect(discussionOldestMessageSeenDateSelectorFactory(targetUserId));
}

function* storePage(targetUserId: string, answer: MessagesAnswer): SagaIterator {
  const { normalizedMessages, normalizedMessageIds } = yield* typedCallOn(
    chatService,
    chatService.normalizeChatMessages,
    answer.messages,
  );
  if (normalizedMessageIds.length === 0) return;
  yield put(
    ChatActions.getMessagesSuccess(targetUserId, normalizedMessageIds, normalizedMessages.messages),
  );
}

/** Loads and stores one page; a busy server twice gives an empty page. */
export function* loadMessagesPage(targetUserId: string, fetchMore: boolean): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId) return;
  const cursor = yield* typedCall(pageCursor, targetUserId, fetchMore);
  const request: OverloadedServerCall<[string, string, number | undefined], MessagesAnswer> = {
    apiCall: chatApiClient.getDiscussionMessages,
    args: [myUserId, targetUserId, cursor],
    SentryErrorMessage: BUSY_MESSAGES_MESSAGE,
    defaultResult: { messages: [] },
  };
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, string, number | undefined], MessagesAnswer>,
    request,
  );
  yield call(storePage, targetUserId, result);
}

/** "GET_MESSAGES" and "GET_MORE_MESSAGES": the page, then the callback. */
export function* getMessagesSaga({
  payload: { targetUserId, fetchMore, onSuccessCallback },
}: {
  payload: GetMessagesPayload;
}): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId || !targetUserId) return;
  yield call(loadMessagesPage, targetUserId, fetchMore);
  if (onSuccessCallback) yield call(onSuccessCallback);
}

/** "GET_LEGACY_MESSAGES" and "GET_MORE_LEGACY_MESSAGES": no busy-server retry, no callback. */
export function* getLegacyMessagesSaga({
  payload: { targetUserId, fetchMore },
}: GetLegacyMessagesAction): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId || !targetUserId) return;
  const cursor = yield* typedCall(pageCursor, targetUserId, fetchMore);
  const answer = yield* typedCall(
    chatApiClient.getDiscussionMessages,
    myUserId,
    targetUserId,
    cursor,
    true,
  );
  yield call(storePage, targetUserId, answer);
}
