// Backend calls of the who-is-online list: the count and one sample per softness level.
import type { FlexibilityLevel, InteractionStatus } from '../enums';
import { BaseApi } from '../http/BaseApi';
import { idPath, type PathId } from './pathIds';

export interface OnlineItem {
  userId: string;
  /** Absent means "NOT_INTERACTED". */
  interactionStatus?: InteractionStatus;
}

export interface OnlineSample {
  onlineItems: OnlineItem[];
  /** How many members the gathering aims at in all. */
  numberOfItemsToLoad: number;
  numberOfItemsByPage: number;
}

export class OnlineApi extends BaseApi {
  getOnlineCount = async (me: PathId): Promise<{ onlineCount: number }> =>
    this.authenticatedClient.get(idPath`users/${me}/online-count`);

  getOnlineSample = async (
    me: PathId,
    flexibilityLevel: FlexibilityLevel,
    handleOpenChat = true,
  ): Promise<OnlineSample> =>
    this.authenticatedClient.post(idPath`users/${me}/online-sample`, {
      body: { flexibilityLevel, handleOpenChat },
    });
}
