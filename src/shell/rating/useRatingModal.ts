// The screens' way to the app-rating modal: check with the backend, know whether the modal is
// due now, and open it.
import { useCallback, useContext } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../hooks/useLoader';
import { LoaderName } from '../state/loaderName';
import { RatingActions } from './rating.actions';
import { RatingModalContext, type RatingModalContextValue } from './RatingModalContext';

export function useRatingModalContext(): RatingModalContextValue {
  const context = useContext(RatingModalContext);
  if (!context) {
    throw new Error('useRatingModalContext must be used within a RatingModalProvider');
  }
  return context;
}

export function useRatingModal() {
  const { shouldAskForAppRating, setShouldAskForAppRating, openModal } = useRatingModalContext();
  const dispatch = useDispatch();
  const { isLoading: isRating } = useLoader(LoaderName.RateApp);
  const { isLoading: isDismissing } = useLoader(LoaderName.DismissAppRating);

  const checkAppRatingStatus = useCallback(() => {
    dispatch(RatingActions.checkAppRatingStatus(() => setShouldAskForAppRating(true)));
  }, [dispatch, setShouldAskForAppRating]);

  return {
    // Not while an answer of the member is still on its way to the backend.
    isRatingModalEnabled: shouldAskForAppRating && !isRating && !isDismissing,
    openModal,
    checkAppRatingStatus,
  };
}
