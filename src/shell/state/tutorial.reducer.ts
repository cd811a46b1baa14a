// Which tutorial hints are still to be shown (persisted).
import { isResetStore } from '../store/lifecycle';
import type { AnyAction } from '../store/createAction';
import { stored, type RestoreShape } from '../store/restoreShape';
import { TutorialActionTypes } from './tutorial.actions';

export interface TutorialState {
  shouldDisplaySwipeHelper: boolean;
  shouldDisplayLikersHelper: boolean;
  shouldDisplayMatchesHelper: boolean;
}

export const initialTutorialState: TutorialState = {
  shouldDisplaySwipeHelper: false,
  shouldDisplayLikersHelper: false,
  shouldDisplayMatchesHelper: false,
};

/** What a restored copy may hold, member by member. */
export const tutorialRestoreShape: RestoreShape<TutorialState> = {
  shouldDisplaySwipeHelper: stored.boolean,
  shouldDisplayLikersHelper: stored.boolean,
  shouldDisplayMatchesHelper: stored.boolean,
};

export function tutorialReducer(
  state: TutorialState = initialTutorialState,
  action: AnyAction,
): TutorialState {
  switch (action.type) {
    case TutorialActionTypes.DISPLAY_HELPERS:
      return {
        shouldDisplaySwipeHelper: true,
        shouldDisplayLikersHelper: true,
        shouldDisplayMatchesHelper: true,
      };
    case TutorialActionTypes.CLOSE_SWIPE_HELPER:
      return { ...state, shouldDisplaySwipeHelper: false };
    case TutorialActionTypes.CLOSE_LIKERS_HELPER:
      return { ...state, shouldDisplayLikersHelper: false };
    case TutorialActionTypes.CLOSE_MATCHES_HELPER:
      return { ...state, shouldDisplayMatchesHelper: false };
    default:
      return isResetStore(action) ? initialTutorialState : state;
  }
}
