// Pages of the matches and their acknowledgement. A page keeps neither the support accounts nor
// the members already in a discussion; it is stored once its members' profiles are in, and its
// members then leave the requests, the likers and the deck.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { discussionSelector } from '../../conversations/state/chat.selectors';
import { SuperChatActions } from '../../conversations/state/superChat.actions';
import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { isSupportAccount } from '../../shell/profiles/supportAccounts';
import type { RootState } from '../../shell/store/rootState';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedCallOn, typedSelect } from '../../shell/workflows/typedEffects';
import type { MatchRecord } from '../../backend/mappers';
import { interactionApiClient, interactionService } from '../../backend/instances';
import type { MatchesAnswer } from '../../backend/clients/interactionApi';
import { LikersActions } from '../state/likers.actions';
import {
  MatchesActions,
  type AcknowledgeMatchAction,
  type GetMatchesAction,
  type MatchesLoadedCallback,
} from '../state/matches.actions';
import { offsetMatchUserIdSelector } from '../state/matches.selectors';
import { ownUserId } from './ownUserId';

export const BUSY_MATCHES_MESSAGE = 'Unable to get matches because of busy server';

const NO_MATCHES: MatchesAnswer = { matches: [] };

/** A match is listed unless it is a support account or a discussion already holds the member. */
export const isListableMatch = (state: RootState, userId: string): boolean =>
  !isSupportAccount(userId) && discussionSelector(userId)(state) === undefined;

/** The continuation of the page's profile load: store, then clear the lower lists. */
export function* storeMatchesAfterProfiles(
  matchUserIds: string[],
  matches: Record<string, MatchRecord>,
  onSuccessCallback: MatchesLoadedCallback | undefined,
): SagaIterator {
  yield put(MatchesActions.getMatchesSuccess(matchUserIds, matches));
  yield put(SuperChatActions.removeUsersFromSuperChats(matchUserIds));
  yield put(LikersActions.removeUsersFromLikers(matchUserIds));
  yield put(SuggestionsActions.removeSomeSuggestionsSuccess(matchUserIds));
  if (onSuccessCallback) yield call(onSuccessCallback);
}

/** "MATCHES/GET" (first page) and "MATCHES/GET_MORE" (the page after the stored matches). */
export function* getMatchesSaga({
  payload: { fetchMore, onSuccessCallback },
}: GetMatchesAction): SagaIterator {
  const myUserId = yield* typedCall(ownUserId);
  const cursor = fetchMore ? yield* typedSelect(offsetMatchUserIdSelector) : undefined;
  // A page that stayed busy is taken as an empty one.
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, string | undefined], MatchesAnswer>,
    {
      apiCall: interactionApiClient.getMatches,
      args: [myUserId, cursor],
      SentryErrorMessage: BUSY_MATCHES_MESSAGE,
      defaultResult: NO_MATCHES,
    },
  );
  const { normalizedMatches, normalizedMatchUserIds } = yield* typedCallOn(
    interactionService,
    interactionService.normalizeMatches,
    result.matches,
  );

  const state = yield* typedSelect((state) => state);
  const kept = normalizedMatchUserIds.filter((userId) => isListableMatch(state, userId));
  if (kept.length === 0) {
    if (onSuccessCallback) yield call(onSuccessCallback);
    return;
  }
  const matches: Record<string, MatchRecord> = {};
  for (const userId of kept) {
    const record = normalizedMatches.matches[userId];
    if (record) matches[userId] = record;
  }
  yield put(
    ProfilesActions.getMatchProfiles(kept, () =>
      storeMatchesAfterProfiles(kept, matches, onSuccessCallback),
    ),
  );
}

/** "ACKNOWLEDGE_MATCH": the backend first, then the new-match dot goes. */
export function* acknowledgeMatchSaga({
  payload: { matchUserId },
}: AcknowledgeMatchAction): SagaIterator {
  const myUserId = yield* typedCall(ownUserId);
  yield call(interactionApiClient.acknowledgeMatch, myUserId, matchUserId);
  yield put(MatchesActions.acknowledgeMatchSuccess(matchUserId));
}
