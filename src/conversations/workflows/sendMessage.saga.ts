// Sending a message: an optimistic copy at once, the emit on the chat socket (connecting first
// when it is closed), then a 10-second wait for the server's echo; without it the messages are
// fetched again and the message ends sent (the server has it) or failed. A resend keeps its id.
// Legacy discussions get an invitation e-mail instead.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { MatchesActions } from '../../connections/state/matches.actions';
import { matchSelectorFactory } from '../../connections/state/matches.selectors';
import { OnlineActions } from '../../connections/state/online.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { addLoader } from '../../shell/workflows/addLoader';
import { typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import type { ChatMessage } from '../../backend/mappers/appRecords';
import { chatApiClient } from '../../backend/instances';
import { sendMessageWithConnectedSocket } from '../socket/chatSocketEmits';
import {
  ChatActions,
  type SendInvitationEmailAction,
  type SendMessageAction,
  type WaitForMessageToBeSentAction,
} from '../state/chat.actions';
import { messageSelectorFactory } from '../state/chat.selectors';
import { SuperChatActions } from '../state/superChat.actions';
import { superChatSelectorFactory } from '../state/superChat.selectors';
import { isChatSocketConnectedSelector } from '../state/websockets.selectors';
import { nowInSeconds } from './chatTime';
import { loadMessagesPage } from './messages.saga';

/** How long a sent message waits for the server's echo before the messages are fetched again. */
export const ECHO_WAIT_MS = 10_000;

/** A first message to a match or a request partner opens the discussion. */
function* openDiscussionFor(targetUserId: string, message: ChatMessage): SagaIterator {
  const match = yield* typedSelect(matchSelectorFactory(targetUserId));
  if (match) {
    yield put(ChatActions.initializeDiscussion(targetUserId, message, match.matchDate, true));
    yield put(MatchesActions.removeUsersFromMatches([targetUserId]));
    return;
  }
  const request = yield* typedSelect(superChatSelectorFactory(targetUserId));
  if (request) {
    yield put(ChatActions.initializeDiscussion(targetUserId, message, nowInSeconds(), true));
    yield put(SuperChatActions.removeUsersFromSuperChats([targetUserId]));
  }
}

export function* sendMessageSaga({
  payload: { messageId, targetUserId, content, postedAt, onSuccessCallback },
}: SendMessageAction): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId || !targetUserId) return;
  const message: ChatMessage = {
    messageId,
    authorUserId: myUserId,
    content,
    postedAt,
    sent: false,
    sendingFailed: false,
  };
  yield call(openDiscussionFor, targetUserId, message);
  yield put(ChatActions.getMessagesSuccess(targetUserId, [messageId], { [messageId]: message }));
  yield put(OnlineActions.chatWithOnlineUserSuccess(targetUserId));
  if (yield* typedSelect(isChatSocketConnectedSelector)) {
    yield call(sendMessageWithConnectedSocket, targetUserId, message);
  } else {
    yield put(
      ChatActions.initiateChatWebsocket(true, () =>
        sendMessageWithConnectedSocket(targetUserId, message),
      ),
    );
  }
  yield put(ChatActions.waitForMessageToBeSent(targetUserId, messageId));
  yield call(onSuccessCallback);
}

/** Marks the message failed when it is stored and neither sent nor failed. */
export function* checkMessageHasBeenSent(targetUserId: string, messageId: string): SagaIterator {
  const message = yield* typedSelect(messageSelectorFactory(messageId, targetUserId));
  if (message && !message.sent && !message.sendingFailed) {
    yield put(ChatActions.sendingMessageFailed(targetUserId, messageId));
  }
}

const reloadNewestMessages = addLoader(loadMessagesPage, LoaderName.GetMessages);

export function* waitForMessageToBeSentSaga({
  payload: { targetUserId, messageId },
}: WaitForMessageToBeSentAction): SagaIterator {
  yield delay(ECHO_WAIT_MS);
  const message = yield* typedSelect(messageSelectorFactory(messageId, targetUserId));
  if (!message || message.sent || message.sendingFailed) return;
  try {
    // A page that has the message replaces the unconfirmed copy with the sent one.
    yield call(reloadNewestMessages, targetUserId, false);
  } finally {
    // Also when the page could not be loaded: a message never stays "sending" for good.
    yield call(checkMessageHasBeenSent, targetUserId, messageId);
  }
}

export function* sendInvitationEmailSaga({
  payload: { messageId, targetUserId, content, postedAt },
}: SendInvitationEmailAction): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId || !targetUserId) return;
  const message: ChatMessage = {
    messageId,
    authorUserId: myUserId,
    content,
    postedAt,
    sent: false,
    sendingFailed: false,
  };
  const store = (copy: ChatMessage, wasInvitationEmailSent?: boolean) =>
    put(
      ChatActions.getMessagesSuccess(
        targetUserId,
        [messageId],
        { [messageId]: copy },
        wasInvitationEmailSent,
      ),
    );
  yield store(message);
  try {
    yield call(chatApiClient.sendInvitationEmail, myUserId, targetUserId, {
      messageId,
      fromUserId: myUserId,
      toUserId: targetUserId,
      content,
      postedAt,
    });
  } catch (failure) {
    yield store({ ...message, sendingFailed: true }, false);
    throw failure;
  }
  yield store({ ...message, sent: true }, true);
}
