// Action types and creators of the online list's interaction marks.
import { createAction } from '../../shell/store/createAction';

export enum OnlineActionTypes {
  CHAT_WITH_ONLINE_USER_SUCCESS = 'ONLINE/CHAT_WITH_USER_SUCCESS',
  UNMATCH_WITH_ONLINE_USER_SUCCESS = 'ONLINE/UNMATCH_WITH_USER_SUCCESS',
}

export const OnlineActions = {
  chatWithOnlineUserSuccess: (userId: string) =>
    createAction(OnlineActionTypes.CHAT_WITH_ONLINE_USER_SUCCESS, { userId }),
  unmatchWithOnlineUserSuccess: (userId: string) =>
    createAction(OnlineActionTypes.UNMATCH_WITH_ONLINE_USER_SUCCESS, { userId }),
};

export type OnlineInteractionAction = ReturnType<
  (typeof OnlineActions)[keyof typeof OnlineActions]
>;
