// The store's rating dialog on the phones: the in-app review first, the store's page when that
// fails or is not available.
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { systemLinks } from '../services/systemLinks';
import type { StoreRatingTarget, StoreReviewService } from './storeReview.types';

export function storePageUrl(os: string, target: StoreRatingTarget): string | undefined {
  if (os === 'ios' && target.appleAppId) {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(target.appleAppId)}?action=write-review`;
  }
  // Google's store is the preferred one on Android.
  if (os === 'android' && target.androidPackageName) {
    return `market://details?id=${encodeURIComponent(target.androidPackageName)}`;
  }
  return undefined;
}

async function openStorePage(target: StoreRatingTarget): Promise<boolean> {
  const url = storePageUrl(Platform.OS, target);
  if (!url) return false;
  try {
    await systemLinks.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const storeReview: StoreReviewService = {
  async openRatingDialog(target) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return true;
      }
    } catch {
      // The store's page below is the way out of a failed in-app review.
    }
    return openStorePage(target);
  },
};
