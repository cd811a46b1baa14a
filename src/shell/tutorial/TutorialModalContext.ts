// The context through which screens ask for a tutorial sheet; it has no value outside the
// provider.
import { createContext } from 'react';

import type { TutorialType } from '../state/tutorial.actions';

export interface TutorialModalContextValue {
  displayedTutorialType?: TutorialType;
  setDisplayedTutorialType: (tutorialType?: TutorialType) => void;
  closeModal: () => void;
}

export const TutorialModalContext = createContext<TutorialModalContextValue | undefined>(undefined);
