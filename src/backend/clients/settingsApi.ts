// Backend calls of the in-app rating prompt.
import type { RatingPlatform } from '../enums';
import { BaseApi } from '../http/BaseApi';
import { idPath, type PathId } from './pathIds';

export class SettingsApi extends BaseApi {
  /**
   * `async` matters even without an await: idPath throws while the arguments are being built, and
   * this turns the error into a rejected promise, so callers have one way of handling failure.
   */
  shouldAskForAppRating = async (
    me: PathId,
    ratingPlatform: RatingPlatform,
  ): Promise<{ canBeAsked: boolean }> =>
    this.authenticatedClient.get(idPath`users/${me}/should-ask-for-app-rating`, {
      query: { ratingPlatform },
    });

  /** Without a rating only the platform is sent, as the app does. */
  rateApp = async (me: PathId, ratingPlatform: RatingPlatform, rating?: number): Promise<void> => {
    await this.authenticatedClient.post(idPath`users/${me}/rate-app`, {
      body: { ratingPlatform, rating },
    });
  };

  dismissAppRating = async (
    me: PathId,
    ratingPlatform: RatingPlatform,
    dismissDefinitively?: boolean,
  ): Promise<void> => {
    // Awaited but not returned: callers learn of success or failure, never the answer's content.
    await this.authenticatedClient.post(idPath`users/${me}/dismiss-app-rating`, {
      body: { ratingPlatform, dismissDefinitively },
    });
  };
}
