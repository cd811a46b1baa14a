// Holds whether the member may be asked to rate the app and whether the modal is open; neither
// survives a restart. The modal is drawn a second after mount, not to slow the first frame.
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { DelayedRender } from '../../ui/DelayedRender';
import { AppRatingModal } from './AppRatingModal';
import { RatingModalContext, type RatingModalContextValue } from './RatingModalContext';

export const RATING_MODAL_RENDER_DELAY_MS = 1000;

export interface RatingModalProviderProps {
  children: ReactNode;
  initialShouldAskForAppRating?: boolean;
  initialIsRatingModalOpen?: boolean;
}

export function RatingModalProvider({
  children,
  initialShouldAskForAppRating = false,
  initialIsRatingModalOpen = false,
}: RatingModalProviderProps) {
  const [shouldAskForAppRating, setShouldAskForAppRating] = useState(initialShouldAskForAppRating);
  const [isOpen, setIsOpen] = useState(initialIsRatingModalOpen);
  const openModal = useCallback(() => setIsOpen(true), []);
  const closeModal = useCallback(() => setIsOpen(false), []);

  const contextValue = useMemo<RatingModalContextValue>(
    () => ({ shouldAskForAppRating, setShouldAskForAppRating, openModal, closeModal }),
    [shouldAskForAppRating, openModal, closeModal],
  );

  return (
    <RatingModalContext.Provider value={contextValue}>
      {children}
      <DelayedRender delay={RATING_MODAL_RENDER_DELAY_MS}>
        <AppRatingModal isVisible={isOpen} contextValue={contextValue} />
      </DelayedRender>
    </RatingModalContext.Provider>
  );
}
