// The chat's and the message requests' rows of the watcher table. Every run hands its failures to
// the central error policy and stops at the cancel-all of logout, except the close, which logout
// runs after it.
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { LoaderName } from '../../shell/state/loaderName';
import { addLoader } from '../../shell/workflows/addLoader';
import { handleErrors } from '../../shell/workflows/handleErrors';
import { takeEveryUnique } from '../../shell/workflows/takeEveryUnique';
import type { Watcher, Workflow } from '../../shell/workflows/workflowTypes';
import { ChatActionTypes } from '../state/chat.actions';
import { SuperChatActionTypes } from '../state/superChat.actions';
import {
  acceptSuperChatSaga,
  deleteSuperChatSaga,
  refuseSuperChatSaga,
} from './answerMessageRequest.saga';
import {
  closeChatWebsocketSaga,
  fireChatWebsocketExceptionSaga,
  initiateChatWebsocketWatcher,
  listenToNewMessageNotificationsSaga,
} from './chatSocket.saga';
import { getDiscussionsSaga } from './discussions.saga';
import { getLegacyMessagesSaga, getMessagesSaga } from './messages.saga';
import { setDiscussionAsSeenSaga, unmatchDiscussionSaga } from './seenAndUnmatch.saga';
import { sendOpenChatSaga, sendSuperChatSaga } from './sendMessageRequest.saga';
import { getSuperChatCreditsSaga } from './superChatCredits.saga';
import { getSuperChatsSaga } from './superChats.saga';
import {
  sendInvitationEmailSaga,
  sendMessageSaga,
  waitForMessageToBeSentSaga,
} from './sendMessage.saga';

type AnyWorkflow = Workflow<[never]>;
type Take = typeof takeEvery;

function guarded(workflow: AnyWorkflow, loader?: LoaderName, doNotCancel = false) {
  const run = handleErrors(workflow as Workflow<unknown[]>, doNotCancel);
  return loader === undefined ? run : addLoader(run, loader);
}

function row(take: Take, type: string, workflow: AnyWorkflow, loader?: LoaderName): Watcher {
  const run = guarded(workflow, loader);
  return function* chatWatcherRow(): SagaIterator {
    yield take(type, run);
  };
}

function uniqueRow(type: string, workflow: AnyWorkflow, loader: LoaderName): Watcher {
  const run = guarded(workflow, loader);
  return function* chatUniqueWatcherRow(): SagaIterator {
    yield takeEveryUnique(type, run);
  };
}

const A = ChatActionTypes;
const L = LoaderName;

export const getDiscussionsWatcher = row(
  takeLeading,
  A.GET_DISCUSSIONS,
  getDiscussionsSaga,
  L.GetDiscussions,
);
export const getMoreDiscussionsWatcher = row(
  takeLeading,
  A.GET_MORE_DISCUSSIONS,
  getDiscussionsSaga,
  L.GetMoreDiscussions,
);
export const getMessagesWatcher = uniqueRow(A.GET_MESSAGES, getMessagesSaga, L.GetMessages);
export const getMoreMessagesWatcher = uniqueRow(
  A.GET_MORE_MESSAGES,
  getMessagesSaga,
  L.GetMoreMessages,
);
export const getLegacyMessagesWatcher = uniqueRow(
  A.GET_LEGACY_MESSAGES,
  getLegacyMessagesSaga,
  L.GetLegacyMessages,
);
export const getMoreLegacyMessagesWatcher = uniqueRow(
  A.GET_MORE_LEGACY_MESSAGES,
  getLegacyMessagesSaga,
  L.GetMoreLegacyMessages,
);
export const sendMessageWatcher = row(takeEvery, A.SEND_MESSAGE, sendMessageSaga, L.SendMessage);
export const sendInvitationEmailWatcher = row(
  takeEvery,
  A.SEND_INVITATION_EMAIL,
  sendInvitationEmailSaga,
  L.SendInvitationEmail,
);
export const setDiscussionAsSeenWatcher = row(
  takeEvery,
  A.SET_DISCUSSION_AS_SEEN,
  setDiscussionAsSeenSaga,
);
export const waitForMessageToBeSentWatcher = row(
  takeEvery,
  A.WAIT_FOR_MESSAGE_TO_BE_SENT,
  waitForMessageToBeSentSaga,
);
export const unmatchDiscussionWatcher = row(
  takeEvery,
  A.UNMATCH_DISCUSSION,
  unmatchDiscussionSaga,
  L.UnmatchDiscussion,
);

export { initiateChatWebsocketWatcher };
export const listenToNewMessagesNotificationsWatcher = row(
  takeLatest,
  A.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS,
  listenToNewMessageNotificationsSaga,
);
export function* closeChatWebsocketWatcher(): SagaIterator {
  yield takeLeading(A.CLOSE_CHAT_WEBSOCKET, guarded(closeChatWebsocketSaga, undefined, true));
}
export const fireChatWebsocketExceptionWatcher = row(
  takeLeading,
  A.FIRE_CHAT_WEBSOCKET_EXCEPTION,
  fireChatWebsocketExceptionSaga,
);

const R = SuperChatActionTypes;

export const getSuperChatsWatcher = row(
  takeLeading,
  R.GET_SUPER_CHATS,
  getSuperChatsSaga,
  L.GetSuperChats,
);
export const getMoreSuperChatsWatcher = row(
  takeLeading,
  R.GET_MORE_SUPER_CHATS,
  getSuperChatsSaga,
  L.GetMoreSuperChats,
);
export const sendSuperChatWatcher = uniqueRow(
  R.SEND_SUPER_CHAT,
  sendSuperChatSaga,
  L.SendSuperChat,
);
export const sendOpenChatWatcher = uniqueRow(R.SEND_OPEN_CHAT, sendOpenChatSaga, L.SendOpenChat);
export const acceptSuperChatWatcher = uniqueRow(
  R.ACCEPT_SUPER_CHAT,
  acceptSuperChatSaga,
  L.AcceptSuperChat,
);
export const refuseSuperChatWatcher = uniqueRow(
  R.REFUSE_SUPER_CHAT,
  refuseSuperChatSaga,
  L.RefuseSuperChat,
);
export const deleteSuperChatWatcher = uniqueRow(
  R.DELETE_SUPER_CHAT,
  deleteSuperChatSaga,
  L.DeleteSuperChat,
);
export const getSuperChatCreditsWatcher = row(
  takeLeading,
  R.GET_SUPER_CHAT_CREDITS,
  getSuperChatCreditsSaga,
  L.GetSuperCreditsChats,
);

export const conversationWatchers: Watcher[] = [
  getDiscussionsWatcher,
  getMoreDiscussionsWatcher,
  getMessagesWatcher,
  getMoreMessagesWatcher,
  getLegacyMessagesWatcher,
  getMoreLegacyMessagesWatcher,
  sendMessageWatcher,
  sendInvitationEmailWatcher,
  initiateChatWebsocketWatcher,
  listenToNewMessagesNotificationsWatcher,
  closeChatWebsocketWatcher,
  fireChatWebsocketExceptionWatcher,
  setDiscussionAsSeenWatcher,
  waitForMessageToBeSentWatcher,
  unmatchDiscussionWatcher,
  sendSuperChatWatcher,
  sendOpenChatWatcher,
  getSuperChatsWatcher,
  getMoreSuperChatsWatcher,
  refuseSuperChatWatcher,
  acceptSuperChatWatcher,
  deleteSuperChatWatcher,
  getSuperChatCreditsWatcher,
];
