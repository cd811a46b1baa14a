// What the rating modal asks of the app store: one dialog, answered with whether it was shown.
export interface StoreRatingTarget {
  /** The numeric id of the app on Apple's store. */
  appleAppId: string;
  /** The app's package name on Google Play. */
  androidPackageName: string;
}

export interface StoreReviewService {
  /** True when the in-app review or the store's page was opened. */
  openRatingDialog(target: StoreRatingTarget): Promise<boolean>;
}
