// Backend call that records a navigation from one screen to another.
import { BaseApi } from '../http/BaseApi';
import { idPath, type PathId } from './pathIds';

export interface NavigationEvent {
  from: string;
  to: string;
  /** Unix epoch seconds of the device clock. */
  date: number;
  extraData?: Record<string, unknown>;
}

export class AnalyticsApi extends BaseApi {
  trackNavigationEvent = async (
    me: PathId,
    { from, to, date, extraData }: NavigationEvent,
  ): Promise<void> => {
    await this.authenticatedClient.post(idPath`analytics/${me}/navigation`, {
      body: { from, to, date, extraData },
    });
  };
}
