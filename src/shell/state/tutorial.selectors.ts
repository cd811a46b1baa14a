// Readers of the tutorial slice: the three tutorials come one after the other.
import { createSelector } from 'reselect';

import type { RootState } from '../store/rootState';
import type { TutorialState } from './tutorial.reducer';

export const tutorialSelector = (state: RootState): TutorialState => state.tutorial;

export const shouldDisplaySwipeHelperSelector = (state: RootState): boolean =>
  state.tutorial.shouldDisplaySwipeHelper;

/** The matches tutorial waits until the swipe tutorial is closed. */
export const shouldDisplayMatchesHelperSelector = createSelector(
  [tutorialSelector],
  (tutorial) => tutorial.shouldDisplayMatchesHelper && !tutorial.shouldDisplaySwipeHelper,
);

/** The likers tutorial waits until both others are closed. */
export const shouldDisplayLikersHelperSelector = createSelector(
  [tutorialSelector],
  (tutorial) =>
    tutorial.shouldDisplayLikersHelper &&
    !tutorial.shouldDisplaySwipeHelper &&
    !tutorial.shouldDisplayMatchesHelper,
);
