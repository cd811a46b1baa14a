// Action types and creators of the online list: the count, the sample and its pages, the like and
// dismiss of an online member, and what the member did with a member of the list.
import { createAction, doNothing } from '../../shell/store/createAction';
import { InteractionStatus } from '../../backend/enums';
import { OnlineActionTypes } from './online.actionTypes';

/** A member of the sample: its id and the member's relation with it when the sample was taken. */
export interface OnlineItem {
  userId: string;
  interactionStatus: InteractionStatus;
}

/** A gathered sample, in gathered order. */
export interface OnlineSample {
  onlineItems: OnlineItem[];
  /** How many members to gather before the softer levels are no longer asked. */
  numberOfItemsToLoad: number;
  numberOfItemsByPage: number;
}

export { OnlineActionTypes };

const T = OnlineActionTypes;

type InteractionType =
  | typeof T.LIKE_ONLINE_USER_SUCCESS
  | typeof T.MATCH_WITH_ONLINE_USER_SUCCESS
  | typeof T.DISMISS_ONLINE_USER_SUCCESS
  | typeof T.SUPERCHAT_WITH_ONLINE_USER_SUCCESS
  | typeof T.OPEN_CHAT_WITH_ONLINE_USER_SUCCESS
  | typeof T.CHAT_WITH_ONLINE_USER_SUCCESS
  | typeof T.UNMATCH_WITH_ONLINE_USER_SUCCESS
  | typeof T.BLOCK_ONLINE_USER_SUCCESS
  | typeof T.RESET_INTERACTION_WITH_ONLINE_USER_SUCCESS;

/** The status each setter gives the member's entry of the list, when the list holds one. */
export const ONLINE_INTERACTION_STATUS: Readonly<Record<InteractionType, InteractionStatus>> = {
  [T.LIKE_ONLINE_USER_SUCCESS]: InteractionStatus.Liked,
  [T.MATCH_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.Match,
  [T.DISMISS_ONLINE_USER_SUCCESS]: InteractionStatus.Dismissed,
  [T.SUPERCHAT_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.SuperChat,
  [T.OPEN_CHAT_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.OpenChat,
  [T.CHAT_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.Chat,
  [T.UNMATCH_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.Unmatched,
  [T.BLOCK_ONLINE_USER_SUCCESS]: InteractionStatus.Blocked,
  [T.RESET_INTERACTION_WITH_ONLINE_USER_SUCCESS]: InteractionStatus.NotInteracted,
};

/** A refresh and a further page show their placeholders at least this long. */
export const MINIMAL_PAGE_LOAD_TIME_MS = 1000;

export type OnlineCallback = () => unknown;

const withUserId =
  <K extends InteractionType>(type: K) =>
  (userId: string) =>
    createAction(type, { userId });

const countRequest =
  <K extends OnlineActionTypes>(type: K) =>
  (onSuccessCallback: OnlineCallback = doNothing) =>
    createAction(type, { onSuccessCallback });

const pageRequest =
  <K extends OnlineActionTypes>(type: K, minimalPageLoadTime: number) =>
  (
    onPageLoadedCallback: OnlineCallback = doNothing,
    onSuccessCallback: OnlineCallback = doNothing,
  ) =>
    createAction(type, { minimalPageLoadTime, onPageLoadedCallback, onSuccessCallback });

/** The nine marks of what the member did with a member of the list; others are left alone. */
export const OnlineInteractionSetters = {
  likeOnlineUserSuccess: withUserId(T.LIKE_ONLINE_USER_SUCCESS),
  matchWithOnlineUserSuccess: withUserId(T.MATCH_WITH_ONLINE_USER_SUCCESS),
  dismissOnlineUserSuccess: withUserId(T.DISMISS_ONLINE_USER_SUCCESS),
  blockOnlineUserSuccess: withUserId(T.BLOCK_ONLINE_USER_SUCCESS),
  superchatWithOnlineUserSuccess: withUserId(T.SUPERCHAT_WITH_ONLINE_USER_SUCCESS),
  openChatWithOnlineUserSuccess: withUserId(T.OPEN_CHAT_WITH_ONLINE_USER_SUCCESS),
  chatWithOnlineUserSuccess: withUserId(T.CHAT_WITH_ONLINE_USER_SUCCESS),
  unmatchWithOnlineUserSuccess: withUserId(T.UNMATCH_WITH_ONLINE_USER_SUCCESS),
  resetInteractionWithOnlineUserSuccess: withUserId(T.RESET_INTERACTION_WITH_ONLINE_USER_SUCCESS),
};

export const OnlineActions = {
  getOnlineCount: countRequest(T.GET_ONLINE_COUNT),
  refreshOnlineCount: countRequest(T.REFRESH_ONLINE_COUNT),
  getOnlineCountSuccess: (onlineCount: number) =>
    createAction(T.GET_ONLINE_COUNT_SUCCESS, { onlineCount }),
  /** The first page of the first sample has no minimal time. */
  getOnlineSample: pageRequest(T.GET_ONLINE_SAMPLE, 0),
  refreshOnlineSample: pageRequest(T.REFRESH_ONLINE_SAMPLE, MINIMAL_PAGE_LOAD_TIME_MS),
  /** Replaces the sample; no page of it is loaded yet. */
  getOnlineSampleSuccess: (
    userIds: string[],
    itemByUserIdRecord: Record<string, OnlineItem>,
    numberOfItemsByPage: number,
  ) =>
    createAction(T.GET_ONLINE_SAMPLE_SUCCESS, { userIds, itemByUserIdRecord, numberOfItemsByPage }),
  loadOnlineUsersPage: pageRequest(T.LOAD_ONLINE_USERS_PAGE, MINIMAL_PAGE_LOAD_TIME_MS),
  loadOnlineUsersPageSuccess: () => createAction(T.LOAD_ONLINE_USERS_PAGE_SUCCESS, {}),
  /** On a match only `onMatchCallback` runs; neither runs before `animationDuration` ms. */
  likeOnlineUser: (
    userId: string,
    onSuccessCallback: OnlineCallback = doNothing,
    onMatchCallback: OnlineCallback = doNothing,
    animationDuration = 0,
  ) =>
    createAction(T.LIKE_ONLINE_USER, {
      userId,
      onSuccessCallback,
      onMatchCallback,
      animationDuration,
    }),
  dismissOnlineUser: (
    userId: string,
    onSuccessCallback: OnlineCallback = doNothing,
    animationDuration = 0,
  ) => createAction(T.DISMISS_ONLINE_USER, { userId, onSuccessCallback, animationDuration }),
  ...OnlineInteractionSetters,
};

type Creators = typeof OnlineActions;
export type OnlineInteractionAction = ReturnType<ReturnType<typeof withUserId>>;
export type GetOnlineCountSuccessAction = ReturnType<Creators['getOnlineCountSuccess']>;
export type GetOnlineSampleSuccessAction = ReturnType<Creators['getOnlineSampleSuccess']>;
export type LoadOnlineUsersPageSuccessAction = ReturnType<Creators['loadOnlineUsersPageSuccess']>;
export type OnlineCountRequestAction = ReturnType<
  Creators['getOnlineCount' | 'refreshOnlineCount']
>;
export type OnlinePageRequestAction = ReturnType<
  Creators['getOnlineSample' | 'refreshOnlineSample' | 'loadOnlineUsersPage']
>;
export type LikeOnlineUserAction = ReturnType<Creators['likeOnlineUser']>;
export type DismissOnlineUserAction = ReturnType<Creators['dismissOnlineUser']>;
