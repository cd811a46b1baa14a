// The Facebook sign-in service: one process-wide holder of the platform's strategy, and the
// press handler of the Facebook button. No SDK here: the strategies live in the platform modules.
import { crashReporter } from '../../shell/services/crashReporter';

/** The permissions asked for, in this order. */
export const FACEBOOK_SCOPE = [
  'public_profile',
  'email',
  'user_birthday',
  'user_gender',
  'user_photos',
] as const;

export const NO_STRATEGY_MESSAGE = 'No facebook login strategy provided';
export const LOGIN_CANCELLED_MESSAGE = 'Login cancelled';
export const NO_ACCESS_TOKEN_MESSAGE = 'No access token provided';
export const NO_PICTURE_MESSAGE = 'No picture in fb response';

/** One uploaded Facebook photo as the Graph API lists it. */
export interface FacebookPhoto {
  id?: string;
  images?: { height: number; width: number; source: string }[];
}

export interface FacebookStrategy {
  /** Gives the access token text. */
  login(permissions: readonly string[]): Promise<string>;
  getPhotos(): Promise<FacebookPhoto[]>;
  /** The photo request alone; nothing when the request was cancelled. */
  getProfilePictureWithoutLoginCheck(): Promise<FacebookPhoto[] | undefined>;
}

export class FacebookService {
  private static instance: FacebookService | undefined;
  private strategy: FacebookStrategy | undefined;

  static getInstance(): FacebookService {
    FacebookService.instance ??= new FacebookService();
    return FacebookService.instance;
  }

  /** Set once, when the app's code loads. */
  setStrategy(strategy: FacebookStrategy | undefined): void {
    this.strategy = strategy;
  }

  private requireStrategy(): FacebookStrategy {
    if (!this.strategy) throw new Error(NO_STRATEGY_MESSAGE);
    return this.strategy;
  }

  login = async (permissions: readonly string[]): Promise<string> =>
    this.requireStrategy().login(permissions);

  getPhotos = async (): Promise<FacebookPhoto[]> => this.requireStrategy().getPhotos();
}

export const facebookService = FacebookService.getInstance();

/** The Facebook button's press: the access token, or null when the sign-in failed or was
 * cancelled. Nothing is shown to the member either way; only unexpected failures are reported. */
export async function signInWithFacebook(): Promise<string | null> {
  try {
    const token = await facebookService.login(FACEBOOK_SCOPE);
    if (!token) throw new Error(NO_ACCESS_TOKEN_MESSAGE);
    return token;
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : '';
    const expected = [LOGIN_CANCELLED_MESSAGE, NO_STRATEGY_MESSAGE, NO_ACCESS_TOKEN_MESSAGE];
    if (!expected.includes(message)) crashReporter.captureException(failure);
    return null;
  }
}
