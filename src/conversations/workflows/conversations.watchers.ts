// The chat's and the message requests' rows of the watcher table. Every run hands its failures to
// the central error policy and stops at the cancel-all of logout, except the close, which logout
// runs after it.
import { LoaderName as L } from '../../shell/state/loaderName';
import { watcherRow, type WatcherEntry } from '../../shell/workflows/watcherRow';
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

const A = ChatActionTypes;

export { initiateChatWebsocketWatcher };

const R = SuperChatActionTypes;

export const getSuperChatsWatcher = watcherRow('leading', R.GET_SUPER_CHATS, getSuperChatsSaga, {
  loader: L.GetSuperChats,
});

// The socket's opener is written by hand: it queues the requests that come while one runs.
export const conversationWatchers: WatcherEntry[] = [
  watcherRow('leading', A.GET_DISCUSSIONS, getDiscussionsSaga, {
    loader: L.GetDiscussions,
  }),
  watcherRow('leading', A.GET_MORE_DISCUSSIONS, getDiscussionsSaga, {
    loader: L.GetMoreDiscussions,
  }),
  watcherRow('everyUnique', A.GET_MESSAGES, getMessagesSaga, {
    loader: L.GetMessages,
  }),
  watcherRow('everyUnique', A.GET_MORE_MESSAGES, getMessagesSaga, { loader: L.GetMoreMessages }),
  watcherRow('everyUnique', A.GET_LEGACY_MESSAGES, getLegacyMessagesSaga, {
    loader: L.GetLegacyMessages,
  }),
  watcherRow('everyUnique', A.GET_MORE_LEGACY_MESSAGES, getLegacyMessagesSaga, {
    loader: L.GetMoreLegacyMessages,
  }),
  watcherRow('every', A.SEND_MESSAGE, sendMessageSaga, {
    loader: L.SendMessage,
  }),
  watcherRow('every', A.SEND_INVITATION_EMAIL, sendInvitationEmailSaga, {
    loader: L.SendInvitationEmail,
  }),
  initiateChatWebsocketWatcher,
  watcherRow('latest', A.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS, listenToNewMessageNotificationsSaga),
  // Not cancelled at logout, which runs it after the cancel-all.
  watcherRow('leading', A.CLOSE_CHAT_WEBSOCKET, closeChatWebsocketSaga, { doNotCancel: true }),
  watcherRow('leading', A.FIRE_CHAT_WEBSOCKET_EXCEPTION, fireChatWebsocketExceptionSaga),
  watcherRow('every', A.SET_DISCUSSION_AS_SEEN, setDiscussionAsSeenSaga),
  watcherRow('every', A.WAIT_FOR_MESSAGE_TO_BE_SENT, waitForMessageToBeSentSaga),
  watcherRow('every', A.UNMATCH_DISCUSSION, unmatchDiscussionSaga, { loader: L.UnmatchDiscussion }),
  watcherRow('everyUnique', R.SEND_SUPER_CHAT, sendSuperChatSaga, { loader: L.SendSuperChat }),
  watcherRow('everyUnique', R.SEND_OPEN_CHAT, sendOpenChatSaga, {
    loader: L.SendOpenChat,
  }),
  getSuperChatsWatcher,
  watcherRow('leading', R.GET_MORE_SUPER_CHATS, getSuperChatsSaga, { loader: L.GetMoreSuperChats }),
  watcherRow('everyUnique', R.REFUSE_SUPER_CHAT, refuseSuperChatSaga, {
    loader: L.RefuseSuperChat,
  }),
  watcherRow('everyUnique', R.ACCEPT_SUPER_CHAT, acceptSuperChatSaga, {
    loader: L.AcceptSuperChat,
  }),
  watcherRow('everyUnique', R.DELETE_SUPER_CHAT, deleteSuperChatSaga, {
    loader: L.DeleteSuperChat,
  }),
  watcherRow('leading', R.GET_SUPER_CHAT_CREDITS, getSuperChatCreditsSaga, {
    loader: L.GetSuperCreditsChats,
  }),
];
