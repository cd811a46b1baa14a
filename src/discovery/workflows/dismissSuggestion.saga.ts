// A dismiss from the deck (also the follow-up of a report from a card): the card leaves at once,
// the backend is told, the online list and the likers follow, and a refill is asked for.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { LikersActions } from '../../connections/state/likers.actions';
import { OnlineActions } from '../../connections/state/online.actions';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall } from '../../shell/workflows/typedEffects';
import { interactionApiClient } from '../../backend/instances';
import { SuggestionsActions, type DismissSuggestionAction } from '../state/suggestions.actions';
import {
  clearDiscardMarkOnFailure,
  isUsableTargetId,
  REFILL_DELAY_AFTER_INTERACTION_MS,
} from './deckInteraction';

// The answer is not read; a record stands for it so that a busy server gives a fallback.
const NOTHING_READ: unknown = {};

export function* dismissSuggestion(myUserId: string, userId: string): SagaIterator {
  yield put(SuggestionsActions.dismissSuggestionSuccess(userId));
  if (!isUsableTargetId(userId, 'dismissUser')) return;

  const { hasError } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, string], unknown>,
    {
      apiCall: interactionApiClient.dismissUser,
      args: [myUserId, userId],
      SentryErrorMessage: 'Unable to perform dismiss because of busy server',
      defaultResult: NOTHING_READ,
      onErrorCallback: clearDiscardMarkOnFailure(userId),
    },
  );

  if (!hasError) {
    yield put(OnlineActions.dismissOnlineUserSuccess(userId));
    yield put(LikersActions.removeUsersFromLikers([userId]));
  }
  yield put(
    SuggestionsActions.eventuallyGetSuggestions(myUserId, REFILL_DELAY_AFTER_INTERACTION_MS),
  );
}

export function* dismissSuggestionSaga({ payload }: DismissSuggestionAction): SagaIterator {
  yield call(dismissSuggestion, payload.myUserId, payload.userId);
}
