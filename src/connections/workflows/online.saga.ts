// The workflows of the who-is-online list: the count, the sample with its first page, the further
// pages (each lasting at least its minimal time), and the like and dismiss of an online member,
// which report only once the member's feedback animation has run.
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put } from 'redux-saga/effects';

import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { getPublicProfiles } from '../../shell/profiles/getPublicProfiles';
import { crashReporter } from '../../shell/services/crashReporter';
import type { RootState } from '../../shell/store/rootState';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedAll, typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import type { LikeAnswer } from '../../backend/clients/interactionApi';
import { notLoggedInError } from '../../backend/http/errors';
import { interactionApiClient, onlineApiClient } from '../../backend/instances';
import type { MatchRecord } from '../../backend/mappers/appRecords';
import { LikersActions } from '../state/likers.actions';
import { MatchesActions } from '../state/matches.actions';
import {
  OnlineActions,
  type DismissOnlineUserAction,
  type LikeOnlineUserAction,
  type OnlineCallback,
  type OnlineCountRequestAction,
  type OnlineItem,
  type OnlinePageRequestAction,
} from '../state/online.actions';
import type { OnlineState } from '../state/online.reducer';
import { readyToLoadOnlineUserIdsSelector } from '../state/online.selectors';
import { getOnlineSampleAtAllCosts } from './onlineSample';

function* currentMemberId(): SagaIterator<string> {
  const userId = yield* typedSelect(userIdSelector);
  if (!userId) throw notLoggedInError();
  return userId;
}

function* waitAtLeast(ms: number): SagaIterator {
  if (ms > 0) yield delay(ms);
}

const onlineSlice = (state: RootState): OnlineState => state.online;

export function* onlineCountSaga({ payload }: OnlineCountRequestAction): SagaIterator {
  const myUserId = yield* typedCall(currentMemberId);
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string], { onlineCount: number }>,
    {
      apiCall: onlineApiClient.getOnlineCount,
      args: [myUserId],
      SentryErrorMessage: 'Unable to get online count because of busy server',
      defaultResult: { onlineCount: 0 },
    },
  );
  const { onlineCount } = result;
  yield put(OnlineActions.getOnlineCountSuccess(Number.isFinite(onlineCount) ? onlineCount : 0));
  yield call(payload.onSuccessCallback);
}

/** Loads the profiles of the next page of the stored sample, then counts that page. */
export function* loadOnlineUsersPageWithMinimalTime(
  minimalTime: number,
  onPageLoadedCallback: OnlineCallback,
): SagaIterator {
  const before = yield* typedSelect(onlineSlice);
  const userIds = yield* typedSelect(readyToLoadOnlineUserIdsSelector);
  if (userIds.length === 0) {
    yield call(waitAtLeast, minimalTime);
    return;
  }
  // The fetch and the wait overlap: a slow fetch adds nothing to the minimum.
  yield all([call(getPublicProfiles, userIds), call(waitAtLeast, minimalTime)]);
  yield call(onPageLoadedCallback);
  // A refresh may have stored another sample meanwhile, or another load counted this very page:
  // only the next page of the sample it was taken from is counted.
  const after = yield* typedSelect(onlineSlice);
  if (
    after.allUserIds === before.allUserIds &&
    after.numberOfPagesLoaded === before.numberOfPagesLoaded
  ) {
    yield put(OnlineActions.loadOnlineUsersPageSuccess());
  }
}

export function* onlineSampleSaga({ payload }: OnlinePageRequestAction): SagaIterator {
  const myUserId = yield* typedCall(currentMemberId);
  const sample = yield* typedCall(getOnlineSampleAtAllCosts, {
    myUserId,
    onlineApi: onlineApiClient,
  });
  const userIds = sample.onlineItems.map((item) => item.userId);
  const byUserId: Record<string, OnlineItem> = {};
  for (const item of sample.onlineItems) byUserId[item.userId] = item;
  yield put(OnlineActions.getOnlineSampleSuccess(userIds, byUserId, sample.numberOfItemsByPage));
  yield call(
    loadOnlineUsersPageWithMinimalTime,
    payload.minimalPageLoadTime,
    payload.onPageLoadedCallback,
  );
  yield call(payload.onSuccessCallback);
}

export function* loadOnlineUsersPageSaga({ payload }: OnlinePageRequestAction): SagaIterator {
  yield call(
    loadOnlineUsersPageWithMinimalTime,
    payload.minimalPageLoadTime,
    payload.onPageLoadedCallback,
  );
  yield call(payload.onSuccessCallback);
}

/** An empty id, or one turned into text while missing, is reported and never sent. */
function isUsableTargetId(userId: unknown, operation: 'likeUser' | 'dismissUser'): boolean {
  if (typeof userId === 'string' && userId !== '' && userId !== 'undefined') return true;
  crashReporter.captureMessage(
    `[Online] Calling ${operation} with undefined targetUserId parameter.`,
  );
  return false;
}

/** The target leaves the likers, the deck and the stock, which are refilled when low. */
function* afterInteraction(myUserId: string, targetUserId: string): SagaIterator {
  yield put(LikersActions.removeUsersFromLikers([targetUserId]));
  yield put(SuggestionsActions.removeSomeSuggestionsSuccess([targetUserId]));
  yield put(SuggestionsActions.eventuallyGetSuggestions(myUserId));
}

/** A match made here is new to the member: its dot shows until it is acknowledged. */
export function newMatchRecord(userId: string, nowMs: number = Date.now()): MatchRecord {
  return { userId, matchDate: nowMs / 1000, acknowledged: false, unmatched: false };
}

function* likeStep(targetUserId: string): SagaIterator<boolean> {
  const myUserId = yield* typedCall(currentMemberId);
  if (!isUsableTargetId(targetUserId, 'likeUser')) return false;
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, string], LikeAnswer>,
    {
      apiCall: interactionApiClient.likeUser,
      args: [myUserId, targetUserId],
      SentryErrorMessage: 'Unable to perform online like because of busy server',
    },
  );
  yield call(afterInteraction, myUserId, targetUserId);
  const matched = result?.matched === true;
  if (matched) {
    yield put(
      MatchesActions.getMatchesSuccess([targetUserId], {
        [targetUserId]: newMatchRecord(targetUserId),
      }),
    );
  }
  return matched;
}

function* dismissStep(targetUserId: string): SagaIterator {
  const myUserId = yield* typedCall(currentMemberId);
  if (!isUsableTargetId(targetUserId, 'dismissUser')) return;
  yield call(callApiDespiteAnOverloadedServer<[string, string], void>, {
    apiCall: interactionApiClient.dismissUser,
    args: [myUserId, targetUserId],
    SentryErrorMessage: 'Unable to perform online dismiss because of busy server',
  });
  yield call(afterInteraction, myUserId, targetUserId);
}

// A missing target sends nothing and changes no list, but the animation still runs out and the
// screen is told it is done, so that it moves on.
export function* likeOnlineUserSaga({ payload }: LikeOnlineUserAction): SagaIterator {
  const { userId, onSuccessCallback, onMatchCallback, animationDuration } = payload;
  // Neither outcome shows before the animation is over; a failure does not wait for it.
  const [matched] = yield* typedAll<[boolean, unknown]>([
    call(likeStep, userId),
    call(waitAtLeast, animationDuration),
  ]);
  if (matched) {
    yield put(OnlineActions.matchWithOnlineUserSuccess(userId));
    yield call(onMatchCallback);
  } else {
    yield put(OnlineActions.likeOnlineUserSuccess(userId));
    yield call(onSuccessCallback);
  }
}

export function* dismissOnlineUserSaga({ payload }: DismissOnlineUserAction): SagaIterator {
  const { userId, onSuccessCallback, animationDuration } = payload;
  yield all([call(dismissStep, userId), call(waitAtLeast, animationDuration)]);
  yield put(OnlineActions.dismissOnlineUserSuccess(userId));
  yield call(onSuccessCallback);
}
