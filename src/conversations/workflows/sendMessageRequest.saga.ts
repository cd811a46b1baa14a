// Sending a message request, a magic message (which spends one super-chat credit) or an open
// chat. Its failures go back to the caller, which shows them by the backend's code; nothing is
// stored and no credit is spent unless the backend took the request.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { LikersActions } from '../../connections/state/likers.actions';
import { OnlineActions } from '../../connections/state/online.actions';
import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { crashReporter } from '../../shell/services/crashReporter';
import type { AnyAction } from '../../shell/store/createAction';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import { ChatOrigin, CreditItemType } from '../../backend/enums';
import { errorRecordOf, HttpError } from '../../backend/http/errors';
import { superChatApiClient } from '../../backend/instances';
import type { MessageRequestOrigin, ClientSuperChat } from '../../backend/mappers/appRecords';
import { I18n } from '../../i18n';
import { CreditActions } from '../state/credits.actions';
import {
  SuperChatActions,
  type SendOpenChatAction,
  type SendRequestErrorCallback,
  type SendSuperChatAction,
  type SuperChatCallback,
} from '../state/superChat.actions';

export const BUSY_SEND_SUPER_CHAT_MESSAGE = 'Unable to send superchat because of busy server';
export const BUSY_SEND_OPEN_CHAT_MESSAGE = 'Unable to send open chat because of busy server';

interface RequestKind {
  send: (me: string, target: string, message: string) => Promise<void>;
  busyMessage: string;
  chatOrigin: MessageRequestOrigin;
  /** The online list's mark of the member written to. */
  markOnline: (userId: string) => AnyAction;
}

const MAGIC_MESSAGE: RequestKind = {
  send: superChatApiClient.sendSuperChat,
  busyMessage: BUSY_SEND_SUPER_CHAT_MESSAGE,
  chatOrigin: ChatOrigin.MagicMessage,
  markOnline: OnlineActions.superchatWithOnlineUserSuccess,
};

const OPEN_CHAT: RequestKind = {
  send: superChatApiClient.sendOpenChat,
  busyMessage: BUSY_SEND_OPEN_CHAT_MESSAGE,
  chatOrigin: ChatOrigin.OpenChat,
  markOnline: OnlineActions.openChatWithOnlineUserSuccess,
};

/** The code of an `errors` record in the failure's body; nothing for any other failure. */
export function requestErrorCode(failure: unknown): string | undefined {
  if (!(failure instanceof HttpError)) return undefined;
  const message = errorRecordOf(failure.text)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

interface SendRequest {
  targetUserId: string;
  message: string;
  onSuccessCallback: SuperChatCallback;
  onErrorCallback: SendRequestErrorCallback;
}

/** Sends the request; true when the backend took it, else the caller has been told why. */
function* sendToBackend(kind: RequestKind, request: SendRequest): SagaIterator<boolean> {
  const { targetUserId, message, onErrorCallback } = request;
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId) {
    yield call(onErrorCallback, I18n.translate('GeneralErrors.defaultErrorMessage'));
    return false;
  }
  try {
    yield call(callApiDespiteAnOverloadedServer<[string, string, string], void>, {
      apiCall: kind.send,
      args: [myUserId, targetUserId, message],
      SentryErrorMessage: kind.busyMessage,
    });
    return true;
  } catch (failure) {
    const code = requestErrorCode(failure);
    if (code === undefined) crashReporter.captureException(failure);
    yield call(onErrorCallback, code ?? I18n.translate('GeneralErrors.defaultErrorMessage'));
    return false;
  }
}

function* storeSentRequest(kind: RequestKind, { targetUserId, message }: SendRequest) {
  const superChat: ClientSuperChat = {
    targetUserId,
    superChatMessage: message,
    superChatDate: Date.now() / 1000,
    superChatRefused: false,
    isFromMe: true,
    chatOrigin: kind.chatOrigin,
  };
  yield put(SuperChatActions.sendMessageRequestSuccess(superChat));
  yield put(SuggestionsActions.removeSomeSuggestionsSuccess([targetUserId]));
  yield put(LikersActions.removeUsersFromLikers([targetUserId]));
  yield put(kind.markOnline(targetUserId));
}

export function* sendSuperChatSaga({ payload }: SendSuperChatAction): SagaIterator {
  if (!(yield* typedCall(sendToBackend, MAGIC_MESSAGE, payload))) return;
  yield call(storeSentRequest, MAGIC_MESSAGE, payload);
  yield put(
    CreditActions.consumeOneCreditsSuccess(CreditItemType.SuperChat, payload.consumeOfferedCredit),
  );
  yield call(payload.onSuccessCallback);
}

export function* sendOpenChatSaga({ payload }: SendOpenChatAction): SagaIterator {
  if (!(yield* typedCall(sendToBackend, OPEN_CHAT, payload))) return;
  yield call(storeSentRequest, OPEN_CHAT, payload);
  yield call(payload.onSuccessCallback);
}
