// What a like and a dismiss from the deck share: the check of the target id, and the mark's
// clearing when the backend call fails.
import { crashReporter } from '../../shell/services/crashReporter';
import { storeManager } from '../../shell/store/storeManager';
import { SuggestionsActions } from '../state/suggestions.actions';

/** The refill after a like or dismiss waits this long. */
export const REFILL_DELAY_AFTER_INTERACTION_MS = 1500;

/** An empty id (or one that was turned into text while missing) is reported and never sent. */
export function isUsableTargetId(userId: unknown, operation: 'likeUser' | 'dismissUser'): boolean {
  if (typeof userId === 'string' && userId !== '' && userId !== 'undefined') return true;
  crashReporter.captureMessage(
    `[Suggestions] Calling ${operation} with undefined targetUserId parameter.`,
  );
  return false;
}

/** Called by the busy-server retry, outside any workflow: the mark may be given again later. */
export const clearDiscardMarkOnFailure = (userId: string) => (): void => {
  storeManager.store.dispatch(SuggestionsActions.interactionWithSuggestionFailed(userId));
};
