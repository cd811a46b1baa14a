// Action types and creators of the online list: what the member did with a member of the list.
import { InteractionStatus } from '../../backend/enums';
import { createAction } from '../../shell/store/createAction';

export enum OnlineActionTypes {
  LIKE_USER_SUCCESS = 'ONLINE/LIKE_USER_SUCCESS',
  MATCH_WITH_USER_SUCCESS = 'ONLINE/MATCH_WITH_USER_SUCCESS',
  DISMISS_USER_SUCCESS = 'ONLINE/DISMISS_USER_SUCCESS',
  BLOCK_USER_SUCCESS = 'ONLINE/BLOCK_USER_SUCCESS',
  SUPERCHAT_WITH_USER_SUCCESS = 'ONLINE/SUPERCHAT_WITH_USER_SUCCESS',
  OPEN_CHAT_WITH_USER_SUCCESS = 'ONLINE/OPEN_CHAT_WITH_USER_SUCCESS',
  CHAT_WITH_USER_SUCCESS = 'ONLINE/CHAT_WITH_USER_SUCCESS',
  UNMATCH_WITH_USER_SUCCESS = 'ONLINE/UNMATCH_WITH_USER_SUCCESS',
  RESET_INTERACTION_WITH_USER_SUCCESS = 'ONLINE/RESET_INTERACTION_WITH_USER_SUCCESS',
}

/** The status each action gives the member's entry of the list, when the list holds one. */
export const ONLINE_INTERACTION_STATUS: Readonly<Record<OnlineActionTypes, InteractionStatus>> = {
  [OnlineActionTypes.LIKE_USER_SUCCESS]: InteractionStatus.Liked,
  [OnlineActionTypes.MATCH_WITH_USER_SUCCESS]: InteractionStatus.Match,
  [OnlineActionTypes.DISMISS_USER_SUCCESS]: InteractionStatus.Dismissed,
  [OnlineActionTypes.BLOCK_USER_SUCCESS]: InteractionStatus.Blocked,
  [OnlineActionTypes.SUPERCHAT_WITH_USER_SUCCESS]: InteractionStatus.SuperChat,
  [OnlineActionTypes.OPEN_CHAT_WITH_USER_SUCCESS]: InteractionStatus.OpenChat,
  [OnlineActionTypes.CHAT_WITH_USER_SUCCESS]: InteractionStatus.Chat,
  [OnlineActionTypes.UNMATCH_WITH_USER_SUCCESS]: InteractionStatus.Unmatched,
  [OnlineActionTypes.RESET_INTERACTION_WITH_USER_SUCCESS]: InteractionStatus.NotInteracted,
};

const withUserId =
  <K extends OnlineActionTypes>(type: K) =>
  (userId: string) =>
    createAction(type, { userId });

const T = OnlineActionTypes;

export const OnlineActions = {
  likeOnlineUserSuccess: withUserId(T.LIKE_USER_SUCCESS),
  matchWithOnlineUserSuccess: withUserId(T.MATCH_WITH_USER_SUCCESS),
  dismissOnlineUserSuccess: withUserId(T.DISMISS_USER_SUCCESS),
  blockOnlineUserSuccess: withUserId(T.BLOCK_USER_SUCCESS),
  superchatWithOnlineUserSuccess: withUserId(T.SUPERCHAT_WITH_USER_SUCCESS),
  openChatWithOnlineUserSuccess: withUserId(T.OPEN_CHAT_WITH_USER_SUCCESS),
  chatWithOnlineUserSuccess: withUserId(T.CHAT_WITH_USER_SUCCESS),
  unmatchWithOnlineUserSuccess: withUserId(T.UNMATCH_WITH_USER_SUCCESS),
  resetInteractionWithOnlineUserSuccess: withUserId(T.RESET_INTERACTION_WITH_USER_SUCCESS),
};

export type OnlineInteractionAction = ReturnType<ReturnType<typeof withUserId>>;
