// Readers of the online slice: the count, the pages of the sample, the members to list and the
// member's relation with each of them. Lists keep their identity while their content stays.
import { createSelector, lruMemoize } from 'reselect';

import { profilesSelector } from '../../shell/profiles/profile.selectors';
import type { RootState } from '../../shell/store/rootState';
import { InteractionStatus } from '../../backend/enums';

const NO_IDS: readonly string[] = Object.freeze([]);

const sameIds = (a: readonly string[], b: readonly string[]): boolean =>
  a === b || (a.length === b.length && a.every((id, i) => id === b[i]));

const allUserIdsSelector = (state: RootState) => state.online.allUserIds;
const byUserIdSelector = (state: RootState) => state.online.byUserId;
const pageSizeSelector = (state: RootState) => state.online.numberOfItemsByPage;
const pagesLoadedSelector = (state: RootState) => state.online.numberOfPagesLoaded;

/** A page size that pages anything: not set, 0, or nonsense from the backend pages nothing. */
const usablePageSize = (size: number | undefined): number | undefined =>
  size !== undefined && Number.isInteger(size) && size > 0 ? size : undefined;

// A list recomputed to the same ids is handed back as the list it equals.
const keepEqualLists = {
  memoize: lruMemoize,
  memoizeOptions: { resultEqualityCheck: sameIds },
} as const;

export const onlineCountSelector = (state: RootState): number => state.online.totalCount;

export const moreCardsToLoadSelector = createSelector(
  [allUserIdsSelector, pageSizeSelector, pagesLoadedSelector],
  (allUserIds, pageSize, pagesLoaded): boolean => {
    const size = usablePageSize(pageSize);
    return size !== undefined && allUserIds.length > 0 && pagesLoaded * size < allUserIds.length;
  },
);

/** The ids of the next page to load; empty once every page is loaded. */
export const readyToLoadOnlineUserIdsSelector = createSelector(
  [allUserIdsSelector, pageSizeSelector, pagesLoadedSelector],
  (allUserIds, pageSize, pagesLoaded): readonly string[] => {
    const size = usablePageSize(pageSize);
    if (size === undefined) return NO_IDS;
    const page = allUserIds.slice(pagesLoaded * size, (pagesLoaded + 1) * size);
    return page.length === 0 ? NO_IDS : page;
  },
  keepEqualLists,
);

/** The loaded pages' members whose profile is there and not deleted, in sample order. */
export const onlineUserIdsSelector = createSelector(
  [allUserIdsSelector, byUserIdSelector, pageSizeSelector, pagesLoadedSelector, profilesSelector],
  (allUserIds, byUserId, pageSize, pagesLoaded, profiles): readonly string[] => {
    const size = usablePageSize(pageSize);
    if (size === undefined) return NO_IDS;
    const listed = allUserIds
      .slice(0, pagesLoaded * size)
      .filter(
        (userId) =>
          Object.hasOwn(byUserId, userId) &&
          Object.hasOwn(profiles, userId) &&
          profiles[userId]?.deleted !== true,
      );
    return listed.length === 0 ? NO_IDS : listed;
  },
  keepEqualLists,
);

const statusSelectorOf = (userId: string) => (state: RootState) => {
  const { byUserId } = state.online;
  return Object.hasOwn(byUserId, userId)
    ? (byUserId[userId]?.interactionStatus ?? InteractionStatus.NotInteracted)
    : InteractionStatus.NotInteracted;
};

let lastStatusUserId: string | undefined;
let lastStatusSelector: ReturnType<typeof statusSelectorOf> | undefined;

/** Asked again for the same member, gives the same selector. */
export function interactionStatusSelectorFactory(
  userId: string,
): (state: RootState) => InteractionStatus {
  if (lastStatusSelector && lastStatusUserId === userId) return lastStatusSelector;
  lastStatusUserId = userId;
  lastStatusSelector = statusSelectorOf(userId);
  return lastStatusSelector;
}
