// Readers of the matches slice.
import type { RootState } from '../../shell/store/rootState';
import type { MatchRecord } from './matches.reducer';

/** That member's match, unmatched or not; nothing when there is none. */
export const matchSelectorFactory =
  (userId: string | undefined) =>
  (state: RootState): MatchRecord | undefined =>
    userId && Object.hasOwn(state.matches.matches, userId)
      ? state.matches.matches[userId]
      : undefined;
