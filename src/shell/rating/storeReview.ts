// The browser has no app store to rate in: the dialog is never shown.
import type { StoreReviewService } from './storeReview.types';

export const storeReview: StoreReviewService = {
  openRatingDialog: () => Promise.resolve(false),
};
