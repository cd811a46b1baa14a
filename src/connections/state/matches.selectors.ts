// Readers of the matches slice.
import { createSelector } from 'reselect';

import { getThumbnail } from '../../shell/profiles/photos';
import { availableOf, profilesSelector } from '../../shell/profiles/profile.selectors';
import type { RootState } from '../../shell/store/rootState';
import { LoaderName } from '../../shell/state/loaderName';
import { isAnyLoadingSelectorOf } from '../../shell/state/loading.selectors';
import type { MatchRecord } from '../../backend/mappers/appRecords';
import type { MatchesState } from './matches.reducer';

/** A match as the matches row shows it. */
export interface MatchListItem {
  userId: string;
  name: string;
  mainPhotoUri: string;
  acknowledged: boolean;
}

/** The row's first entry, the place of the who-liked-me button; it carries no data. */
export type WhoLikedMeSlot = Readonly<Record<string, never>>;
export const WHO_LIKED_ME_SLOT: WhoLikedMeSlot = Object.freeze({});

export type MatchRowEntry = WhoLikedMeSlot | MatchListItem;

export const isWhoLikedMeSlot = (entry: MatchRowEntry): entry is WhoLikedMeSlot =>
  !('userId' in entry);

export const matchesStateSelector = (state: RootState): MatchesState => state.matches;

/** That member's match, unmatched or not; nothing when there is none. */
export const matchSelectorFactory =
  (userId: string | undefined) =>
  (state: RootState): MatchRecord | undefined =>
    userId && Object.hasOwn(state.matches.matches, userId)
      ? state.matches.matches[userId]
      : undefined;

/**
 * The next page starts after the oldest stored match: the backend pages in the same order, and
 * it still knows a member who has since left the list. Nothing stored, no cursor.
 */
export const offsetMatchUserIdSelector = (state: RootState): string | undefined =>
  state.matches.matchUserIds.at(-1);

/**
 * The who-liked-me slot, then the matches in order. An unmatched match is over, and a match
 * whose profile is missing or deleted has nothing to show; both are left out of the row.
 */
export const matchItemsSelector = createSelector(
  [matchesStateSelector, profilesSelector],
  ({ matchUserIds, matches }, profiles): MatchRowEntry[] => {
    const items: MatchRowEntry[] = [WHO_LIKED_ME_SLOT];
    for (const userId of matchUserIds) {
      const match = matches[userId];
      const profile = availableOf(profiles[userId]);
      if (!match || match.unmatched || !profile) continue;
      items.push({
        userId,
        name: profile.name,
        mainPhotoUri: getThumbnail(profile.mainPhoto),
        acknowledged: match.acknowledged,
      });
    }
    return items;
  },
);

/** A match card waits while a match's profile or a page of matches loads. */
export const isLoadingMatchSelector = isAnyLoadingSelectorOf(
  LoaderName.MatchProfiles,
  LoaderName.GetMatchProfile,
  LoaderName.GetMatches,
);
