// The tutorial hints: shown once each after signup, closed one by one.
import { createAction } from '../store/createAction';

export enum TutorialType {
  Swipe = 'Swipe',
  Matches = 'Matches',
  Likers = 'Likers',
}

export enum TutorialActionTypes {
  DISPLAY_HELPERS = 'DISPLAY_HELPERS',
  CLOSE_SWIPE_HELPER = 'CLOSE_SWIPE_HELPER',
  CLOSE_LIKERS_HELPER = 'CLOSE_LIKERS_HELPER',
  CLOSE_MATCHES_HELPER = 'CLOSE_MATCHES_HELPER',
}

export const TutorialActions = {
  displayHelpers: () => createAction(TutorialActionTypes.DISPLAY_HELPERS, {}),
  closeSwipeHelper: () => createAction(TutorialActionTypes.CLOSE_SWIPE_HELPER, {}),
  closeLikersHelper: () => createAction(TutorialActionTypes.CLOSE_LIKERS_HELPER, {}),
  closeMatchesHelper: () => createAction(TutorialActionTypes.CLOSE_MATCHES_HELPER, {}),
};
