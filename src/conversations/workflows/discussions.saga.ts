// Pages of the discussion list: a page is stored once its partners' profiles are in, and its
// partners leave the lower lists (matches, requests, likers, deck).
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { LikersActions } from '../../connections/state/likers.actions';
import { MatchesActions } from '../../connections/state/matches.actions';
import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import {
  callApiDespiteAnOverloadedServer,
  type OverloadedServerCall,
} from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedCallOn, typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import { chatApiClient, chatService } from '../../backend/instances';
import type { DiscussionsAnswer } from '../../backend/clients/chatApi';
import type { ChatDiscussion } from '../../backend/mappers/appRecords';
import { ChatActions, type GetDiscussionsAction } from '../state/chat.actions';
import { oldestMessageSeenDateSelector } from '../state/chat.selectors';
import { SuperChatActions } from '../state/superChat.actions';

export const BUSY_DISCUSSIONS_MESSAGE = 'Unable to get discussions because of busy server';

export function* storeDiscussionsAfterProfiles(
  targetUserIds: string[],
  discussions: Record<string, ChatDiscussion>,
): SagaIterator {
  yield put(ChatActions.getDiscussionsSuccess(targetUserIds, discussions));
  yield put(MatchesActions.removeUsersFromMatches(targetUserIds));
  yield put(SuperChatActions.removeUsersFromSuperChats(targetUserIds));
  yield put(LikersActions.removeUsersFromLikers(targetUserIds));
  yield put(SuggestionsActions.removeSomeSuggestionsSuccess(targetUserIds));
}

/** "GET_DISCUSSIONS" (first page) and "GET_MORE_DISCUSSIONS" (the page after the stored ones). */
export function* getDiscussionsSaga({
  payload: { fetchMore },
}: GetDiscussionsAction): SagaIterator {
  const myUserId = yield* typedSelect(userIdSelector);
  if (!myUserId) return;
  const cursor = fetchMore ? yield* typedSelect(oldestMessageSeenDateSelector) : undefined;
  const request: OverloadedServerCall<[string, number | undefined], DiscussionsAnswer> = {
    apiCall: chatApiClient.getUserDiscussions,
    args: [myUserId, cursor],
    SentryErrorMessage: BUSY_DISCUSSIONS_MESSAGE,
    defaultResult: { discussions: [] },
  };
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, number | undefined], DiscussionsAnswer>,
    request,
  );
  const normalized = yield* typedCallOn(
    chatService,
    chatService.normalizeChatDiscussions,
    result.discussions,
  );
  const targetUserIds = normalized.normalizedChatTargetUserIds;
  if (targetUserIds.length === 0) return;
  const { discussions } = normalized.normalizedDiscussions;
  // A legacy partner has no profile to load; the page still stores every discussion.
  const withProfiles = targetUserIds.filter((id) => discussions[id]?.isLegacyDiscussion !== true);
  yield put(
    ProfilesActions.getChatProfiles(withProfiles, () =>
      storeDiscussionsAfterProfiles(targetUserIds, discussions),
    ),
  );
}
