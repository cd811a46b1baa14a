// Readers of the matches slice.
import type { RootState } from '../../shell/store/rootState';
import type { MatchRecord } from './matches.reducer';

/** The match with that member, undone or not; nothing when there is none. */
export const matchSelectorFactory =
  (userId: string) =>
  (state: RootState): MatchRecord | undefined =>
    Object.hasOwn(state.matches.matches, userId) ? state.matches.matches[userId] : undefined;
