// Holds which tutorial is asked for, for the one tutorial sheet of the app; the sheet is drawn a
// second after mount, not to slow the first frame.
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { DelayedRender } from '../../ui/DelayedRender';
import type { TutorialType } from '../state/tutorial.actions';
import { TutorialModal } from './TutorialModal';
import { TutorialModalContext, type TutorialModalContextValue } from './TutorialModalContext';

export const TUTORIAL_MODAL_RENDER_DELAY_MS = 1000;

export interface TutorialModalProviderProps {
  children: ReactNode;
  initialDisplayedTutorialType?: TutorialType;
}

export function TutorialModalProvider({
  children,
  initialDisplayedTutorialType,
}: TutorialModalProviderProps) {
  const [displayedTutorialType, setDisplayedTutorialType] = useState<TutorialType | undefined>(
    initialDisplayedTutorialType,
  );
  const closeModal = useCallback(() => setDisplayedTutorialType(undefined), []);

  const contextValue = useMemo<TutorialModalContextValue>(
    () => ({ displayedTutorialType, setDisplayedTutorialType, closeModal }),
    [displayedTutorialType, closeModal],
  );

  return (
    <TutorialModalContext.Provider value={contextValue}>
      {children}
      <DelayedRender delay={TUTORIAL_MODAL_RENDER_DELAY_MS}>
        <TutorialModal displayedTutorialType={displayedTutorialType} closeModal={closeModal} />
      </DelayedRender>
    </TutorialModalContext.Provider>
  );
}
