// Readers of the likers slice.
import { createSelector } from 'reselect';

import { getThumbnail } from '../../shell/profiles/photos';
import { availableOf, profilesSelector } from '../../shell/profiles/profile.selectors';
import type { RootState } from '../../shell/store/rootState';
import { LoaderName } from '../../shell/state/loaderName';
import { isAnyLoadingSelectorOf } from '../../shell/state/loading.selectors';
import type { LikersState } from './likers.reducer';

/** A liker as the who-liked-me list shows it. */
export interface LikerCardItem {
  userId: string;
  name: string;
  /** Whole years; 0 when the profile gives none. */
  age: number;
  placeName: string;
  mainPhotoUrl: string;
}

export const likersStateSelector = (state: RootState): LikersState => state.myLikers;

/** The next page starts after the last stored liker; nothing stored, no cursor. */
export const offsetLikerUserIdSelector = (state: RootState): string | undefined =>
  state.myLikers.allUserIds.at(-1);

/**
 * One card per stored liker whose profile is there to show, in list order; a liker whose
 * profile is missing or deleted comes back with the next load that brings the profile.
 */
export const likerCardItemsSelector = createSelector(
  [likersStateSelector, profilesSelector],
  ({ allUserIds }, profiles): LikerCardItem[] => {
    const items: LikerCardItem[] = [];
    for (const userId of allUserIds) {
      const profile = availableOf(profiles[userId]);
      if (!profile) continue;
      items.push({
        userId,
        name: profile.name,
        age: profile.age ?? 0,
        placeName: profile.cityName,
        mainPhotoUrl: getThumbnail(profile.mainPhoto),
      });
    }
    return items;
  },
);

/** The likers still waiting for an answer that the list can show. */
export const activeLikerUserIdsSelector = createSelector([likerCardItemsSelector], (items) =>
  items.map((item) => item.userId),
);

/** The number on the who-liked-me button: the backend's total, kept up to date. */
export const numberOfLikersSelector = (state: RootState): number => state.myLikers.totalCount;

/** The backend lists the newest liker first, so the first card is the most recent liker. */
export const mostRecentLikerPhotoUrlSelector = createSelector(
  [likerCardItemsSelector],
  (items): string | undefined => items[0]?.mainPhotoUrl,
);

/** A liker is listed: the backend's total also counts likers the list leaves out. */
export const hasLikersSelector = (state: RootState): boolean =>
  state.myLikers.allUserIds.length > 0;

/** The liker screens wait while a liker's profile or a page of likers loads. */
export const isLoadingLikerSelector = isAnyLoadingSelectorOf(
  LoaderName.LikerProfiles,
  LoaderName.GetLikerProfile,
  LoaderName.GetLikers,
);
