// The context through which screens reach the app-rating modal; it has no value outside the
// provider.
import { createContext } from 'react';

export interface RatingModalContextValue {
  shouldAskForAppRating: boolean;
  setShouldAskForAppRating: (shouldAsk: boolean) => void;
  openModal: () => void;
  closeModal: () => void;
}

export const RatingModalContext = createContext<RatingModalContextValue | undefined>(undefined);
