// Seen marks (the local state first, then the flag on the chat socket; no REST call) and the
// unmatch of a discussion.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { MatchesActions } from '../../connections/state/matches.actions';
import { OnlineActions } from '../../connections/state/online.actions';
import { ToasterActions } from '../../shell/state/toaster.actions';
import { typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import { chatApiClient } from '../../backend/instances';
import { I18n } from '../../i18n';
import { setDiscussionAsSeenWithConnectedSocket } from '../socket/chatSocketEmits';
import {
  ChatActions,
  type SetDiscussionAsSeenAction,
  type UnmatchDiscussionAction,
} from '../state/chat.actions';
import { isChatSocketConnectedSelector } from '../state/websockets.selectors';
import { nowInSeconds } from './chatTime';

export const UNMATCH_TOAST_DELAY_MS = 1000;

export function* setDiscussionAsSeenSaga({
  payload: { targetUserId, lastSeenAt },
}: SetDiscussionAsSeenAction): SagaIterator {
  const connected = yield* typedSelect(isChatSocketConnectedSelector);
  const seenAt = lastSeenAt ?? nowInSeconds();
  yield put(ChatActions.setDiscussionAsSeenSuccess(targetUserId, seenAt));
  if (connected) {
    yield call(setDiscussionAsSeenWithConnectedSocket, targetUserId, seenAt);
  } else {
    yield put(
      ChatActions.initiateChatWebsocket(true, () =>
        setDiscussionAsSeenWithConnectedSocket(targetUserId, seenAt),
      ),
    );
  }
}

/** The unmatch itself, also run by the report-and-block workflow: no pause, toast or callback. */
export function* unmatchDiscussion(
  myUserId: string,
  targetUserId: string,
  isLegacyDiscussion: boolean,
): SagaIterator {
  yield call(chatApiClient.unmatchDiscussion, myUserId, targetUserId, isLegacyDiscussion);
  yield put(ChatActions.unmatchDiscussionSuccess(targetUserId));
  yield put(MatchesActions.unmatchSuccess(targetUserId));
  yield put(OnlineActions.unmatchWithOnlineUserSuccess(targetUserId));
}

export function* unmatchDiscussionSaga({
  payload: { targetUserId, isLegacyDiscussion, onSuccessCallback },
}: UnmatchDiscussionAction): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId || !targetUserId) return;
  yield call(unmatchDiscussion, myUserId, targetUserId, isLegacyDiscussion);
  yield delay(UNMATCH_TOAST_DELAY_MS);
  yield put(
    ToasterActions.showSuccessMessage(I18n.translate('Chat.unmatch.toasterSuccessMessage')),
  );
  yield call(onSuccessCallback);
}
