// What Home starts besides its cards: the deck's reset whenever the member or the filters change,
// and the rating dialog after a match seen full screen.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useRatingModal } from '../../shell/rating/useRatingModal';
import { runCallbackAfterDelay } from '../../ui/timing';
import { SuggestionsActions } from '../state/suggestions.actions';

export const RESET_AFTER_FILTERS_CHANGE_MS = 4000;
export const OPEN_RATING_DELAY_MS = 500;

/** The first time both are known the deck resets at once; later changes reset it once they have
 * stopped for a while, so that several filter edits in a row make one reset. */
export function useResetSuggestions(
  myUserId: string | undefined,
  researchFilters: string | undefined,
): void {
  const dispatch = useDispatch();
  const hasReset = useRef(false);
  useEffect(() => {
    if (!myUserId || researchFilters === undefined) return undefined;
    const reset = () => dispatch(SuggestionsActions.resetSuggestions(myUserId));
    if (!hasReset.current) {
      hasReset.current = true;
      reset();
      return undefined;
    }
    return runCallbackAfterDelay(reset, RESET_AFTER_FILTERS_CHANGE_MS);
  }, [dispatch, myUserId, researchFilters]);
}

export function useOpenRatingModal(comesFromItsAMatch: boolean): void {
  const { isRatingModalEnabled, openModal } = useRatingModal();
  useEffect(() => {
    if (!comesFromItsAMatch || !isRatingModalEnabled) return undefined;
    return runCallbackAfterDelay(openModal, OPEN_RATING_DELAY_MS);
  }, [comesFromItsAMatch, isRatingModalEnabled, openModal]);
}
