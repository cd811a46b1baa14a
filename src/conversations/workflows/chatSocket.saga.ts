// The chat socket's life: the connect (one at a time; requests that come meanwhile wait for its
// end with their callbacks), the listener that turns socket events into actions, the close, and
// the developer probe.
import {
  buffers,
  channel as createChannel,
  END,
  type Channel,
  type SagaIterator,
} from 'redux-saga';
import { call, delay, fork, put, take, takeMaybe } from 'redux-saga/effects';

import { LikersActions } from '../../connections/state/likers.actions';
import { MatchesActions } from '../../connections/state/matches.actions';
import { OnlineActions } from '../../connections/state/online.actions';
import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { isChatOpenWith, openChatPartner } from '../../shell/notifications/currentChat';
import { crashReporter } from '../../shell/services/crashReporter';
import { LoaderName } from '../../shell/state/loaderName';
import { displayError } from '../../shell/state/toaster.actions';
import { addLoader } from '../../shell/workflows/addLoader';
import { handleErrors } from '../../shell/workflows/handleErrors';
import {
  typedCall,
  typedCancelled,
  typedRace,
  typedSelect,
  typedTakeMaybe,
} from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import { authenticationApiClient } from '../../backend/instances';
import { abortedByAuthMiddlewareError } from '../../backend/http/errors';
import type { ChatMessage } from '../../backend/mappers/appRecords';
import { I18n } from '../../i18n';
import {
  ChatActions,
  ChatActionTypes,
  type InitiateChatWebsocketAction,
  type ListenToNewMessageNotificationsAction,
} from '../state/chat.actions';
import { createChatSocketChannel, type ChatSocketChannel } from '../socket/chatSocketChannel';
import { closeChatSocket, SocketManager } from '../socket/SocketManager';
import {
  CHAT_NAMESPACE,
  ChatSocketErrorCode,
  ChatSocketEvent,
  type ChatChannelEvent,
  type ChatSocketException,
  type ChatSocketMessage,
  type IncomingMessageSeenFlag,
} from '../socket/chatSocketRecords';
import {
  chatActiveTargetUserIdsSelector,
  discussionSelector,
  messageSelectorFactory,
} from '../state/chat.selectors';
import { SuperChatActions } from '../state/superChat.actions';
import { WebsocketsActions } from '../state/websockets.actions';
import type { ChatSocket } from '../state/websockets.reducer';
import { chatSocketSelector, isChatSocketConnectedSelector } from '../state/websockets.selectors';
import { nowInSeconds, sanePostedAt } from './chatTime';

/** How long a connect waits for the socket's first event. */
export const CONNECT_TIMEOUT_MS = 10_000;

const isChannelEnd = (item: ChatChannelEvent | END): item is END => item === END;

// Connect

/** Opens a new socket (after closing any previous one) and, once connected, stores it and
 * starts its listener; a socket that does not connect in time is closed with its manager. */
function* openChatSocket(forceRenewWebsocketJwt: boolean): SagaIterator {
  const previous = yield* typedSelect(chatSocketSelector);
  closeChatSocket(previous);
  SocketManager.reset();
  const { websocketJwt, canContinue } = yield* typedCall(
    authenticationApiClient.getWebsocketJwt,
    forceRenewWebsocketJwt,
  );
  if (!canContinue) throw abortedByAuthMiddlewareError();

  const socket = SocketManager.getInstance(websocketJwt).socket(CHAT_NAMESPACE);
  const channel = createChatSocketChannel(socket);
  let kept = false;
  try {
    const { first } = yield* typedRace<{ first: ChatChannelEvent | END; timeout: true }>({
      first: takeMaybe(channel),
      timeout: delay(CONNECT_TIMEOUT_MS),
    });
    if (first && !isChannelEnd(first) && first.connected === true && socket.connected) {
      yield put(WebsocketsActions.initiateChatWebsocketSuccess(socket));
      yield put(ChatActions.listenToNewMessageNotifications(socket, channel));
      kept = true;
      // A socket that replaces one of this session missed what came in between.
      if (previous) yield call(catchUpAfterReconnection);
    }
  } finally {
    // Also when the run is cancelled (logout): no half-open connection stays behind.
    if (!kept) {
      channel.close();
      closeChatSocket(socket);
    }
  }
}

interface RunOutcome {
  run: number;
  /** Stopped by the cancel-all of logout. */
  cancelled: boolean;
}

/** One connect for a batch of requests; every callback runs after it, connected or not. */
function* connectChatSocket(
  batch: InitiateChatWebsocketAction[],
  outcome: RunOutcome,
): SagaIterator {
  try {
    const connected = yield* typedSelect(isChatSocketConnectedSelector);
    if (!connected) {
      yield call(
        openChatSocket,
        batch.some((request) => request.payload.forceRenewWebsocketJwt),
      );
    }
    for (const { payload } of batch) {
      if (payload.onSuccessCallback) yield call(payload.onSuccessCallback);
    }
  } finally {
    if (yield* typedCancelled()) outcome.cancelled = true;
  }
}

const guardedConnect = addLoader(handleErrors(connectChatSocket), LoaderName.InitiateChatWebsocket);

function* runConnect(
  batch: InitiateChatWebsocketAction[],
  ended: Channel<RunOutcome>,
  run: number,
): SagaIterator {
  const outcome: RunOutcome = { run, cancelled: false };
  try {
    yield call(guardedConnect, batch, outcome);
  } finally {
    ended.put(outcome);
  }
}

/**
 * One connect at a time. Requests that come while one runs wait, with their callbacks, and run
 * together once it ends (a message sent meanwhile is emitted then, not lost); a run stopped by
 * the cancel-all of logout drops the requests waiting for it.
 */
export function* initiateChatWebsocketWatcher(): SagaIterator {
  const ended = createChannel<RunOutcome>(buffers.expanding<RunOutcome>(4));
  let waiting: InitiateChatWebsocketAction[] = [];
  let running: number | undefined;
  let runs = 0;

  // Forked from the watcher itself: a run attached to a called step would hold the watcher.
  const start = (batch: InitiateChatWebsocketAction[]) => {
    runs += 1;
    running = runs;
    return fork(runConnect, batch, ended, runs);
  };

  while (true) {
    const { request, end } = yield* typedRace<{
      request: InitiateChatWebsocketAction;
      end: RunOutcome;
    }>({
      request: take(ChatActionTypes.INITIATE_CHAT_WEBSOCKET),
      end: take(ended),
    });
    if (request) {
      if (running === undefined) yield start([request]);
      else waiting.push(request);
    } else if (end && end.run === running) {
      running = undefined;
      const batch = waiting;
      waiting = [];
      if (!end.cancelled && batch.length > 0) yield start(batch);
    }
  }
}

// Listener

function reportDropped(event: string): void {
  crashReporter.captureMessage('Chat socket event not addressed to the member', { event });
}

let reportedOddTime = false;

/** The message's time, brought into the sane range; the first time out of it is reported. */
function postedAtOf(record: ChatSocketMessage): number {
  const postedAt = sanePostedAt(record.postedAt);
  if (postedAt !== record.postedAt && !reportedOddTime) {
    reportedOddTime = true;
    crashReporter.captureMessage('Chat socket message with a time out of range', {
      postedAt: String(record.postedAt),
    });
  }
  return postedAt;
}

function* receiveMessage(record: ChatSocketMessage, myUserId: string | undefined): SagaIterator {
  const { messageId, fromUserId, toUserId } = record;
  if (!myUserId || fromUserId === toUserId || (fromUserId !== myUserId && toUserId !== myUserId)) {
    reportDropped(ChatSocketEvent.message);
    return;
  }
  const partner = fromUserId === myUserId ? toUserId : fromUserId;
  const message: ChatMessage = {
    messageId,
    authorUserId: fromUserId,
    content: record.content,
    postedAt: postedAtOf(record),
    sent: true,
    sendingFailed: false,
  };
  const stored = yield* typedSelect(discussionSelector(partner));
  if (!stored) {
    yield put(
      ChatActions.initializeDiscussion(partner, message, undefined, fromUserId === myUserId, false),
    );
    yield put(MatchesActions.removeUsersFromMatches([partner]));
    yield put(SuperChatActions.removeUsersFromSuperChats([partner]));
    yield put(LikersActions.removeUsersFromLikers([partner]));
    yield put(SuggestionsActions.removeSomeSuggestionsSuccess([partner]));
  }
  if (fromUserId === partner && isChatOpenWith(partner)) {
    // Seen now, and never before the message itself, whatever the device's clock says.
    yield put(ChatActions.setDiscussionAsSeen(partner, Math.max(nowInSeconds(), message.postedAt)));
  }
  yield put(ChatActions.getMessagesSuccess(partner, [messageId], { [messageId]: message }));
}

function* handleSocketError(error: ChatSocketException): SagaIterator {
  if (error.messageId && error.toUserId) {
    yield put(ChatActions.sendingMessageFailed(error.toUserId, error.messageId));
    // A refused message fails every time it is sent again: the member is told why it failed.
    yield put(displayError(I18n.translate('Chat.messageRefused')));
  } else if (error.errors === ChatSocketErrorCode.IsUnmatched && error.targetUserId) {
    yield put(ChatActions.unmatchDiscussionSuccess(error.targetUserId));
    yield put(MatchesActions.unmatchSuccess(error.targetUserId));
    yield put(OnlineActions.unmatchWithOnlineUserSuccess(error.targetUserId));
  } else {
    yield put(displayError());
  }
}

function* handleExpiredToken(
  error: ChatSocketException,
  myUserId: string | undefined,
): SagaIterator {
  yield put(ChatActions.closeChatWebsocket());
  const { messageId, toUserId, fromUserId, seenAt } = error;
  if (messageId && toUserId) {
    const stored = yield* typedSelect(messageSelectorFactory(messageId, toUserId));
    // Only the member's own message is sent again under the member's name.
    if (stored && stored.authorUserId === myUserId) {
      yield put(ChatActions.sendMessage(messageId, toUserId, stored.content, nowInSeconds()));
    }
  } else if (fromUserId && toUserId && seenAt !== undefined) {
    yield put(ChatActions.setDiscussionAsSeen(toUserId, seenAt));
  } else {
    yield put(ChatActions.initiateChatWebsocket());
  }
}

function* receiveSeenFlag(
  flag: IncomingMessageSeenFlag,
  myUserId: string | undefined,
): SagaIterator {
  if (!myUserId || (flag.fromUserId !== myUserId && flag.toUserId !== myUserId)) {
    reportDropped(ChatSocketEvent.flagMessageAsSeen);
    return;
  }
  if (flag.fromUserId === myUserId) {
    yield put(ChatActions.setDiscussionAsSeenSuccess(flag.toUserId, flag.seenByTargetAt));
  } else {
    yield put(ChatActions.setDiscussionAsSeenByTargetSuccess(flag.fromUserId, flag.seenByTargetAt));
  }
}

/**
 * What the server sent while the socket was away is not sent again: after a reconnection, by
 * the client itself or with a new socket, the discussion list and the open conversation are
 * loaded anew.
 */
function* catchUpAfterReconnection(): SagaIterator {
  yield put(ChatActions.getDiscussions());
  const partner = openChatPartner();
  // A callback of its own makes it a new request: the watcher drops a repeat of the screen's
  // own load of a moment ago, which may predate what the socket missed.
  if (partner) yield put(ChatActions.getMessages(partner, () => undefined));
}

function* handleChannelItem(
  item: ChatChannelEvent,
  socket: ChatSocket,
  myUserId: string | undefined,
): SagaIterator {
  if (item.hasFailedReconnection) {
    yield put(ChatActions.initiateChatWebsocket());
  } else if (item.connected === false && !socket.active) {
    // A reconnection refused by the server: the client gives up on this socket, so do we.
    yield put(ChatActions.initiateChatWebsocket());
  } else if (item.connected === true) {
    // The connect itself takes the first "connect": any the listener sees is a reconnection.
    yield call(catchUpAfterReconnection);
  } else if (item.hasNewMessage && item.newMessage) {
    yield call(receiveMessage, item.newMessage, myUserId);
  } else if (item.hasError && item.error) {
    yield call(handleSocketError, item.error);
  } else if (item.isTokenExpired && item.error) {
    yield call(handleExpiredToken, item.error, myUserId);
  } else if (item.flagMessageAsSeen) {
    yield call(receiveSeenFlag, item.flagMessageAsSeen, myUserId);
  }
}

const failureText = (failure: unknown): string | undefined =>
  failure instanceof Error ? failure.message : undefined;

/** Reads the channel while the socket is connected or reconnecting by itself. */
export function* listenToNewMessageNotificationsSaga({
  payload: { socket, channel },
}: ListenToNewMessageNotificationsAction): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  try {
    while (socket.connected || socket.active) {
      const item = yield* typedTakeMaybe(channel as ChatSocketChannel);
      if (isChannelEnd(item)) return;
      try {
        yield call(handleChannelItem, item, socket, myUserId);
      } catch (failure) {
        yield put(displayError(failureText(failure)));
      }
    }
  } finally {
    channel.close();
  }
}

// Close and the developer probe

/** Disconnects the stored socket and closes its manager, whatever the socket's state. */
export function* closeChatWebsocketSaga(): SagaIterator {
  closeChatSocket(yield* typedSelect(chatSocketSelector));
}

export const INVALID_MESSAGE_ID = 'some-invalid-uuid';

export function* fireChatWebsocketExceptionSaga(): SagaIterator {
  const [targetUserId] = yield* typedSelect(chatActiveTargetUserIdsSelector);
  if (targetUserId) {
    yield put(
      ChatActions.sendMessage(
        INVALID_MESSAGE_ID,
        targetUserId,
        'This message will never be sent successfully',
        nowInSeconds(),
      ),
    );
    yield call(NavigationService.navigate, Routes.Chat, { targetUserId });
    return;
  }
  const socket = yield* typedSelect(chatSocketSelector);
  if (socket?.connected) socket.emit(ChatSocketEvent.message, 'some-invalid-data');
}
