// The store whose rating the backend tracks for the platform the app runs on.
import { Platform } from 'react-native';

import { RatingPlatform } from '../../backend/enums';

/** Nothing on a platform without an app store (the web). */
export function currentRatingPlatform(os: string = Platform.OS): RatingPlatform | undefined {
  if (os === 'ios') return RatingPlatform.IOS;
  if (os === 'android') return RatingPlatform.Android;
  return undefined;
}
