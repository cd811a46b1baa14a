// Answers to a message request: accepting a received one (it becomes a discussion whose first
// message is the request's), refusing it (it stays, marked refused), or taking back a sent one.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { OnlineActions } from '../../connections/state/online.actions';
import { crashReporter } from '../../shell/services/crashReporter';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import { superChatApiClient } from '../../backend/instances';
import type { ChatMessage } from '../../backend/mappers/appRecords';
import { ChatActions } from '../state/chat.actions';
import {
  SuperChatActions,
  type AcceptSuperChatAction,
  type DeleteSuperChatAction,
  type RefuseSuperChatAction,
  type SuperChatCallback,
} from '../state/superChat.actions';
import { memberId } from './memberId';

export const BUSY_ACCEPT_MESSAGE = 'Unable to accept superchat because of busy server';
export const BUSY_REFUSE_MESSAGE = 'Unable to refuse superchat because of busy server';
export const BUSY_DELETE_MESSAGE = 'Unable to delete superchat because of busy server';

/** The id of the request's message in the new discussion until its messages are loaded. */
export const ACCEPTED_REQUEST_MESSAGE_ID = 'id';

/** Failures go back to the caller (the request stays), not to the central error policy. */
export function* acceptSuperChatSaga({
  payload: { targetUserId, message, postedAt, onSuccessCallback, onErrorCallback },
}: AcceptSuperChatAction): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId) {
    if (onErrorCallback) yield call(onErrorCallback);
    return;
  }
  try {
    yield call(callApiDespiteAnOverloadedServer<[string, string], void>, {
      apiCall: superChatApiClient.acceptSuperChat,
      args: [myUserId, targetUserId],
      SentryErrorMessage: BUSY_ACCEPT_MESSAGE,
      // The retry tells the caller of any failure.
      ...(onErrorCallback ? { onErrorCallback } : {}),
    });
  } catch (failure) {
    crashReporter.captureException(failure);
    return;
  }
  const firstMessage: ChatMessage = {
    messageId: ACCEPTED_REQUEST_MESSAGE_ID,
    authorUserId: targetUserId,
    content: message,
    postedAt,
    sent: true,
    sendingFailed: false,
  };
  yield put(ChatActions.initializeDiscussion(targetUserId, firstMessage, postedAt, true, false));
  yield put(OnlineActions.chatWithOnlineUserSuccess(targetUserId));
  yield put(SuperChatActions.acceptSuperChatSuccess(targetUserId));
  yield call(onSuccessCallback);
}

export function* refuseSuperChatSaga({
  payload: { targetUserId },
}: RefuseSuperChatAction): SagaIterator {
  const myUserId = yield* typedCall(memberId);
  yield call(callApiDespiteAnOverloadedServer<[string, string], void>, {
    apiCall: superChatApiClient.refuseSuperChat,
    args: [myUserId, targetUserId],
    SentryErrorMessage: BUSY_REFUSE_MESSAGE,
  });
  yield put(SuperChatActions.refuseSuperChatSuccess(targetUserId));
}

/** Also a step of other workflows; its failure goes to the caller. */
export function* deleteSuperChat(
  targetUserId: string,
  onSuccessCallback?: SuperChatCallback,
): SagaIterator {
  const myUserId = yield* typedCall(memberId);
  yield call(callApiDespiteAnOverloadedServer<[string, string], void>, {
    apiCall: superChatApiClient.deleteSuperChat,
    args: [myUserId, targetUserId],
    SentryErrorMessage: BUSY_DELETE_MESSAGE,
  });
  yield put(SuperChatActions.deleteSuperChatSuccess(targetUserId));
  yield put(OnlineActions.resetInteractionWithOnlineUserSuccess(targetUserId));
  if (onSuccessCallback) yield call(onSuccessCallback);
}

export function* deleteSuperChatSaga({
  payload: { targetUserId, onSuccessCallback },
}: DeleteSuperChatAction): SagaIterator {
  yield call(deleteSuperChat, targetUserId, onSuccessCallback);
}
