// Pages of the members who liked the member, and the member's answer to one of them. A liker is
// kept only while no higher list (discussion, match, message request) holds the member; a page
// is stored once its likers' profiles are in. A like or a dismiss leaves the liker's profile.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { discussionSelector } from '../../conversations/state/chat.selectors';
import { superChatSelectorFactory } from '../../conversations/state/superChat.selectors';
import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { Routes } from '../../shell/navigation/routes';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { isSupportAccount } from '../../shell/profiles/supportAccounts';
import { crashReporter } from '../../shell/services/crashReporter';
import { ToasterActions } from '../../shell/state/toaster.actions';
import type { RootState } from '../../shell/store/rootState';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import {
  isPlainRecord,
  isUsableId,
  parseList,
  type RecordParser,
} from '../../backend/mappers/recordCheck';
import { keyById } from '../../backend/mappers/normalize';
import type { MatchRecord } from '../../backend/mappers';
import { interactionApiClient } from '../../backend/instances';
import type { LikersAnswer } from '../../backend/clients/interactionApi';
import { I18n } from '../../i18n';
import type { LikerRecord } from '../state/likerRecord';
import {
  LikersActions,
  type GetLikersAction,
  type LikerAnswerAction,
  type LikersLoadedCallback,
} from '../state/likers.actions';
import { activeLikerUserIdsSelector, offsetLikerUserIdSelector } from '../state/likers.selectors';
import { MatchesActions } from '../state/matches.actions';
import { matchSelectorFactory } from '../state/matches.selectors';
import { OnlineActions } from '../state/online.actions';
import { ownUserId } from './ownUserId';

export const BUSY_LIKERS_MESSAGE = 'Unable to get likers because of busy server';
export const BUSY_LIKE_MESSAGE = 'Unable to perform online like on liker because of busy server';
export const BUSY_DISMISS_MESSAGE = 'Unable to perform dismiss on liker because of busy server';
export const MISSING_LIKE_TARGET_MESSAGE =
  '[Likers] Calling likeUser with undefined targetUserId parameter.';
export const MISSING_DISMISS_TARGET_MESSAGE =
  '[Likers] Calling dismissUser with undefined targetUserId parameter.';

const NO_LIKERS: LikersAnswer = { likers: [], totalCount: 0 };

/** "⚡️New match⚡️😎🤩" */
export const newMatchToastText = (): string =>
  `\u26A1\uFE0F${I18n.translate('WhoLikedMe.match')}\u26A1\uFE0F\u{1F60E}\u{1F929}`;

/** A liker is listed unless it is a support account or a higher list holds the member. */
export const isListableLiker = (state: RootState, userId: string): boolean =>
  !isSupportAccount(userId) &&
  matchSelectorFactory(userId)(state) === undefined &&
  superChatSelectorFactory(userId)(state) === undefined &&
  discussionSelector(userId)(state) === undefined;

/** The item as received, once it names a usable member id. */
const parseLiker: RecordParser<LikerRecord> = (value) =>
  isPlainRecord(value) && isUsableId(value.userId)
    ? { ok: true, value: { ...value, userId: value.userId }, notes: [] }
    : { ok: false, problems: [isPlainRecord(value) ? 'userId: not an id' : 'not a record'] };

/** The backend's total; anything but a count reads as none. */
const countOf = (totalCount: unknown): number =>
  typeof totalCount === 'number' && Number.isFinite(totalCount) && totalCount > 0
    ? Math.floor(totalCount)
    : 0;

/** How many of a page's last likers leave the deck: a fifth of them, to the nearest whole. */
export const likersTakenOffTheDeck = (keptCount: number): number => Math.round(keptCount / 5);

/** The continuation of the page's profile load: store, then take the last fifth off the deck. */
export function* storeLikersAfterProfiles(
  userIds: string[],
  likersRecord: Record<string, LikerRecord>,
  onSuccessCallback: LikersLoadedCallback | undefined,
): SagaIterator {
  yield put(LikersActions.getLikersSuccess(userIds, likersRecord));
  const k = likersTakenOffTheDeck(userIds.length);
  if (k > 0) yield put(SuggestionsActions.removeSomeSuggestionsSuccess(userIds.slice(-k)));
  if (onSuccessCallback) yield call(onSuccessCallback);
}

/** "LIKERS/GET" (first page, with the total) and "LIKERS/GET_MORE" (the page after the stored). */
export function* getLikersSaga({
  payload: { fetchMore, onSuccessCallback },
}: GetLikersAction): SagaIterator {
  const myUserId = yield* typedCall(ownUserId);
  const cursor = fetchMore ? yield* typedSelect(offsetLikerUserIdSelector) : undefined;
  // A page that stayed busy is taken as an empty one with a total of 0.
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string, string | undefined], LikersAnswer>,
    {
      apiCall: interactionApiClient.getLikers,
      args: [myUserId, cursor],
      SentryErrorMessage: BUSY_LIKERS_MESSAGE,
      defaultResult: NO_LIKERS,
    },
  );
  // The backend also counts the likers that the list leaves out.
  if (!fetchMore) yield put(LikersActions.getLikersCountSuccess(countOf(result.totalCount)));

  const state = yield* typedSelect((state) => state);
  const items = parseList('likers', result.likers, parseLiker).filter((item) =>
    isListableLiker(state, item.userId),
  );
  const { byId, ids } = keyById(items, (item) => item.userId);
  if (ids.length === 0) {
    if (onSuccessCallback) yield call(onSuccessCallback);
    return;
  }
  yield put(
    ProfilesActions.getLikerProfiles(ids, () =>
      storeLikersAfterProfiles(ids, byId, onSuccessCallback),
    ),
  );
}

/** An empty id, or one that was turned into text while missing, is reported and never sent. */
function isUsableTarget(targetUserId: unknown, message: string): targetUserId is string {
  if (typeof targetUserId === 'string' && targetUserId !== '' && targetUserId !== 'undefined') {
    return true;
  }
  crashReporter.captureMessage(message);
  return false;
}

/** Back to the list, or to the messages tab once no liker is left to answer. */
function* leaveLikerProfile(): SagaIterator {
  const active = yield* typedSelect(activeLikerUserIdsSelector);
  if (active.length === 0) NavigationService.navigate(Routes.MatchesAndDiscussions);
  else NavigationService.goBack();
}

/** "LIKE_LIKER": the like is mutual by nature, so the match is stored without reading the answer. */
export function* likeLikerSaga({ payload: { targetUserId } }: LikerAnswerAction): SagaIterator {
  const myUserId = yield* typedCall(ownUserId);
  if (!isUsableTarget(targetUserId, MISSING_LIKE_TARGET_MESSAGE)) return;
  yield call(callApiDespiteAnOverloadedServer<[string, string], unknown>, {
    apiCall: interactionApiClient.likeUser,
    args: [myUserId, targetUserId],
    SentryErrorMessage: BUSY_LIKE_MESSAGE,
  });
  yield put(LikersActions.likeLikerSuccess(targetUserId));
  yield put(SuggestionsActions.removeSomeSuggestionsSuccess([targetUserId]));
  // Another path (the deck, a notification, the chat) may have made the match meanwhile.
  const state = yield* typedSelect((state) => state);
  if (isListableLiker(state, targetUserId)) {
    const match: MatchRecord = {
      userId: targetUserId,
      matchDate: Date.now() / 1000,
      acknowledged: true,
      unmatched: false,
    };
    yield put(MatchesActions.getMatchesSuccess([targetUserId], { [targetUserId]: match }));
    yield put(OnlineActions.matchWithOnlineUserSuccess(targetUserId));
  }
  yield put(ToasterActions.showSuccessMessage(newMatchToastText()));
  yield put(SuggestionsActions.eventuallyGetSuggestions(myUserId));
  yield call(leaveLikerProfile);
}

/** "DISMISS_LIKER" */
export function* dismissLikerSaga({ payload: { targetUserId } }: LikerAnswerAction): SagaIterator {
  const myUserId = yield* typedCall(ownUserId);
  if (!isUsableTarget(targetUserId, MISSING_DISMISS_TARGET_MESSAGE)) return;
  yield call(callApiDespiteAnOverloadedServer<[string, string], void>, {
    apiCall: interactionApiClient.dismissUser,
    args: [myUserId, targetUserId],
    SentryErrorMessage: BUSY_DISMISS_MESSAGE,
  });
  yield put(LikersActions.dismissLikerSuccess(targetUserId));
  yield put(SuggestionsActions.removeSomeSuggestionsSuccess([targetUserId]));
  yield put(OnlineActions.dismissOnlineUserSuccess(targetUserId));
  yield put(SuggestionsActions.eventuallyGetSuggestions(myUserId));
  yield call(leaveLikerProfile);
}
