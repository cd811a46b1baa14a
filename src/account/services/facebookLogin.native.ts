// Facebook sign-in on iOS and Android, over the Facebook SDK (the only module that imports it).
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { Config } from '../../config/config';
import {
  FACEBOOK_SCOPE,
  facebookService,
  LOGIN_CANCELLED_MESSAGE,
  NO_ACCESS_TOKEN_MESSAGE,
  NO_PICTURE_MESSAGE,
  type FacebookPhoto,
  type FacebookStrategy,
} from './facebookService';

export {
  FACEBOOK_SCOPE,
  FacebookService,
  facebookService,
  signInWithFacebook,
} from './facebookService';

/**
 * Loading this module puts a strategy into the shared service, after which login and photo calls
 * made there reach the SDK. Login ends in a token text or an error with a fixed message. The photo
 * path makes sure of a token first, then turns the SDK's callback request into a promise.
 */
const PHOTOS_PATH = '/me/photos?type=uploaded&fields=images';

export class NativeFacebookStrategy implements FacebookStrategy {
  login = async (permissions: readonly string[]): Promise<string> => {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) throw new Error(LOGIN_CANCELLED_MESSAGE);
    // The login result carries no token text here, so the token is read from the SDK afterwards
    // and may still be absent.
    const current = await AccessToken.getCurrentAccessToken();
    if (!current) throw new Error(NO_ACCESS_TOKEN_MESSAGE);
    return current.accessToken;
  };

  getPhotos = async (): Promise<FacebookPhoto[]> => {
    const current = await AccessToken.getCurrentAccessToken();
    // The returned text is not needed: the login is run for its effect on the SDK, and a cancelled
    // one throws and ends the call before any request.
    if (!current) await this.login(FACEBOOK_SCOPE);
    const photos = await this.getProfilePictureWithoutLoginCheck();
    if (!photos) throw new Error(NO_PICTURE_MESSAGE);
    return photos;
  };

  getProfilePictureWithoutLoginCheck = (): Promise<FacebookPhoto[] | undefined> =>
    new Promise((resolve, reject) => {
      const request = new GraphRequest(PHOTOS_PATH, undefined, (error, result) => {
        if (error) {
          reject(
            error instanceof Error ? error : new Error(String(error.message ?? 'Graph error')),
          );
          return;
        }
        // Neither error nor result means no answer; the caller decides, and getPhotos turns it
        // into the no-picture error.
        if (result === undefined) {
          resolve(undefined);
          return;
        }
        const data = result.data;
        // A missing list and an empty one are refused alike, so a resolved list holds at least one
        // entry.
        if (Array.isArray(data) && data.length > 0) resolve(data as FacebookPhoto[]);
        else reject(new Error(NO_PICTURE_MESSAGE));
      });
      new GraphRequestManager().addRequest(request).start();
    });
}

facebookService.setStrategy(new NativeFacebookStrategy());

/** The login and signup screens offer the Facebook button only when the build turns it on. */
export const isFacebookLoginAvailable = (): boolean =>
  Config.get('IS_FACEBOOK_LOGIN_ENABLED') === 'true';
