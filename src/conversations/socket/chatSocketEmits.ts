// The two emissions of the app on the chat socket, as workflow steps of the send and seen
// workflows: a message needs a connected socket, a seen flag is queued by the client until the
// socket connects again.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { displayError } from '../../shell/state/toaster.actions';
import { typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import type { ChatMessage } from '../../backend/mappers/appRecords';
import { ChatActions } from '../state/chat.actions';
import { chatSocketSelector } from '../state/websockets.selectors';
import {
  ChatSocketEvent,
  type ChatSocketMessage,
  type OutgoingMessageSeenFlag,
} from './chatSocketRecords';

export function* sendMessageWithConnectedSocket(
  targetUserId: string,
  message: ChatMessage,
): SagaIterator {
  const socket = yield* typedSelect(chatSocketSelector);
  if (!socket?.connected) {
    yield put(displayError());
    yield put(ChatActions.sendingMessageFailed(targetUserId, message.messageId));
    return;
  }
  const record: ChatSocketMessage = {
    messageId: message.messageId,
    fromUserId: message.authorUserId,
    toUserId: targetUserId,
    content: message.content,
    postedAt: message.postedAt,
  };
  socket.emit(ChatSocketEvent.message, record);
}

export function* setDiscussionAsSeenWithConnectedSocket(
  targetUserId: string,
  seenAt: number,
): SagaIterator {
  const socket = yield* typedSelect(chatSocketSelector);
  const fromUserId = yield* typedSelect(userIdSelector);
  if (!socket || !fromUserId) return;
  const flag: OutgoingMessageSeenFlag = { fromUserId, toUserId: targetUserId, seenAt };
  socket.emit(ChatSocketEvent.flagMessageAsSeen, flag);
}
