// The app-rating requests: the check whether the member may be asked, the decline and the rating.
import { createAction } from '../store/createAction';

export enum RatingActionTypes {
  CHECK_APP_RATING_STATUS = 'CHECK_APP_RATING_STATUS',
  DISMISS_APP_RATING = 'DISMISS_APP_RATING',
  RATE_APP = 'RATE_APP',
}

export const RatingActions = {
  checkAppRatingStatus: (onSuccessCallback: () => void) =>
    createAction(RatingActionTypes.CHECK_APP_RATING_STATUS, { onSuccessCallback }),
  dismissAppRating: (onSuccessCallback: () => void) =>
    createAction(RatingActionTypes.DISMISS_APP_RATING, { onSuccessCallback }),
  rateApp: (onSuccessCallback: () => void) =>
    createAction(RatingActionTypes.RATE_APP, { onSuccessCallback }),
};

export type RatingAction = ReturnType<(typeof RatingActions)[keyof typeof RatingActions]>;
