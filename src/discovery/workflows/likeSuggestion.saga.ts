// A like from the deck: the card leaves at once; the backend says whether it made a match, which
// is stored and told to the online list before the match callback runs; a refill follows.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { LikersActions } from '../../connections/state/likers.actions';
import { MatchesActions } from '../../connections/state/matches.actions';
import { OnlineActions } from '../../connections/state/online.actions';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall } from '../../shell/workflows/typedEffects';
import type { MatchRecord } from '../../backend/mappers/appRecords';
import { interactionApiClient } from '../../backend/instances';
import type { LikeAnswer } from '../../backend/clients/interactionApi';
import { SuggestionsActions, type LikeSuggestionAction } from '../state/suggestions.actions';
import {
  clearDiscardMarkOnFailure,
  isUsableTargetId,
  REFILL_DELAY_AFTER_INTERACTION_MS,
} from './deckInteraction';

const NO_MATCH: LikeAnswer = { matched: false };

/** A match made on this device: already seen, with the fraction of its second kept. */
export function localMatchRecord(userId: string, nowMs: number = Date.now()): MatchRecord {
  return { userId, matchDate: nowMs / 1000, acknowledged: true, unmatched: false };
}

export function* likeSuggestionSaga({ payload }: LikeSuggestionAction): SagaIterator {
  const { myUserId, userId, onMatchCallback } = payload;
  yield put(SuggestionsActions.likeSuggestionSuccess(userId));
  if (!isUsableTargetId(userId, 'likeUser')) return;

  const { result, hasError } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, string], LikeAnswer>,
    {
      apiCall: interactionApiClient.likeUser,
      args: [myUserId, userId],
      SentryErrorMessage: 'Unable to perform like because of busy server',
      defaultResult: NO_MATCH,
      onErrorCallback: clearDiscardMarkOnFailure(userId),
    },
  );

  if (!hasError) {
    yield put(LikersActions.removeUsersFromLikers([userId]));
    if (result.matched === true) {
      yield put(MatchesActions.getMatchesSuccess([userId], { [userId]: localMatchRecord(userId) }));
      yield put(OnlineActions.matchWithOnlineUserSuccess(userId));
      yield call(onMatchCallback);
    } else {
      yield put(OnlineActions.likeOnlineUserSuccess(userId));
    }
  }
  yield put(
    SuggestionsActions.eventuallyGetSuggestions(myUserId, REFILL_DELAY_AFTER_INTERACTION_MS),
  );
}
