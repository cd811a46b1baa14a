// Asks the tutorial sheet for a screen's tutorial when the screen has gained focus and that
// tutorial is due; the selectors make the three come one after the other.
import { useContext, useEffect } from 'react';

import { TutorialType } from '../state/tutorial.actions';
import {
  shouldDisplayLikersHelperSelector,
  shouldDisplayMatchesHelperSelector,
  shouldDisplaySwipeHelperSelector,
} from '../state/tutorial.selectors';
import { useAppSelector } from '../hooks/useAppSelector';
import { TutorialModalContext, type TutorialModalContextValue } from './TutorialModalContext';

/**
 * The context defaults to undefined, so a missing provider fails here at once rather than at a
 * later destructuring.
 */
export function useTutorialModalContext(): TutorialModalContextValue {
  const context = useContext(TutorialModalContext);
  if (!context) {
    throw new Error('useTutorialModalContext must be used within a TutorialModalProvider');
  }
  return context;
}

function useAskWhenDue(
  ownType: TutorialType,
  screenType: TutorialType,
  isDue: boolean,
  isFocused: boolean,
  onResetFocusCallBackSuccess: () => void,
  setDisplayedTutorialType: (tutorialType?: TutorialType) => void,
) {
  // Runs again when `isDue` changes too: a matches screen focused while the swipe tutorial is
  // still due asks nothing and keeps its focus flag, then asks as soon as the swipe one is closed.
  useEffect(() => {
    if (!isFocused || screenType !== ownType || !isDue) return;
    setDisplayedTutorialType(ownType);
    // Uses up the focus, so one focus asks once; the next focus event can then raise the flag
    // again and ask anew if the tutorial is still due.
    onResetFocusCallBackSuccess();
  }, [
    ownType,
    screenType,
    isDue,
    isFocused,
    onResetFocusCallBackSuccess,
    setDisplayedTutorialType,
  ]);
}

export function useTutorialModal(
  tutorialType: TutorialType,
  isFocused: boolean,
  onResetFocusCallBackSuccess: () => void,
) {
  const { displayedTutorialType, setDisplayedTutorialType } = useTutorialModalContext();
  const isSwipeDue = useAppSelector(shouldDisplaySwipeHelperSelector);
  const isMatchesDue = useAppSelector(shouldDisplayMatchesHelperSelector);
  const isLikersDue = useAppSelector(shouldDisplayLikersHelperSelector);
  const args = [isFocused, onResetFocusCallBackSuccess, setDisplayedTutorialType] as const;

  // Hooks must run in the same order on each render, so all three are called and the type check
  // inside the effect lets only the screen's own tutorial through.
  useAskWhenDue(TutorialType.Swipe, tutorialType, isSwipeDue, ...args);
  useAskWhenDue(TutorialType.Matches, tutorialType, isMatchesDue, ...args);
  useAskWhenDue(TutorialType.Likers, tutorialType, isLikersDue, ...args);

  // This is the type asked for across the whole provider, which may belong to another screen.
  return { displayedTutorialType };
}
