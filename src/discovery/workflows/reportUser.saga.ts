// A report, which also blocks: the backend records it, the member leaves the place where they were
// met, is marked blocked in the online list, and a toast names them. A failure stops the rest.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { MatchesActions } from '../../connections/state/matches.actions';
import { OnlineActions } from '../../connections/state/online.actions';
import { ChatActions } from '../../conversations/state/chat.actions';
import { SuperChatActions } from '../../conversations/state/superChat.actions';
import { ToasterActions } from '../../shell/state/toaster.actions';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall } from '../../shell/workflows/typedEffects';
import { chatApiClient, interactionApiClient, superChatApiClient } from '../../backend/instances';
import { I18n } from '../../i18n';
import { ReportAndBlockBehavior, type ReportUserAction } from '../state/reports.actions';
import { dismissSuggestion } from './dismissSuggestion.saga';
import { ownUserId } from './ownUserId';

// The chat feature's own unmatch and request deletion run through its watchers, with their own
// pause, toast and callback; a report needs only their effect, inside this run, so that a failure
// stops the report before its toast.

/** Undoes the match (not a legacy discussion) for the member, the matches and the online list. */
function* unmatchAfterReport(myUserId: string, targetUserId: string): SagaIterator {
  yield call(chatApiClient.unmatchDiscussion, myUserId, targetUserId, false);
  yield put(ChatActions.unmatchDiscussionSuccess(targetUserId));
  yield put(MatchesActions.unmatchSuccess(targetUserId));
  yield put(OnlineActions.unmatchWithOnlineUserSuccess(targetUserId));
}

/** Deletes the pending message request on the backend and in the state. */
function* deleteRequestAfterReport(myUserId: string, targetUserId: string): SagaIterator {
  yield call(callApiDespiteAnOverloadedServer<[string, string], void>, {
    apiCall: superChatApiClient.deleteSuperChat,
    args: [myUserId, targetUserId],
    SentryErrorMessage: 'Unable to delete superchat because of busy server',
  });
  yield put(SuperChatActions.deleteSuperChatSuccess(targetUserId));
  yield put(OnlineActions.resetInteractionWithOnlineUserSuccess(targetUserId));
}

export function* reportUserSaga({ payload }: ReportUserAction): SagaIterator {
  const { targetUserId, name, reportAndBlockBehavior, onSuccessCallback } = payload;
  const myUserId = yield* typedCall(ownUserId);
  yield call(interactionApiClient.reportUser, myUserId, targetUserId);

  switch (reportAndBlockBehavior) {
    case ReportAndBlockBehavior.DISMISS:
      yield call(dismissSuggestion, myUserId, targetUserId);
      break;
    case ReportAndBlockBehavior.UNMATCH:
      yield call(unmatchAfterReport, myUserId, targetUserId);
      break;
    case ReportAndBlockBehavior.DELETE_SUPER_CHAT:
      yield call(deleteRequestAfterReport, myUserId, targetUserId);
      break;
    default:
      break;
  }

  yield put(OnlineActions.blockOnlineUserSuccess(targetUserId));
  yield put(
    ToasterActions.showSuccessMessage(
      I18n.translate('ReportAndBlock.toasterReportSuccess', { name }),
    ),
  );
  if (onSuccessCallback) yield call(onSuccessCallback);
}
