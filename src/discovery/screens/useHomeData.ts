// Which of Home's cards show: from the deck's top ids, the refill and reset loaders, the start of
// the mount, and whether a top card has drawn its photo yet.
import { useCallback, useEffect, useState } from 'react';

import { useDebounce } from '../../shell/hooks/useDebounce';
import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { runCallbackAfterDelay } from '../../ui/timing';
import { topSuggestedUserIdsSelector } from '../state/suggestions.selectors';

export enum HomeState {
  Loading = 'Loading',
  Empty = 'Empty',
  LoadingBehind = 'LoadingBehind',
  EmptyBehind = 'EmptyBehind',
  Ready = 'Ready',
}

export const INITIAL_LOADING_MS = 750;
export const TOP_PHOTO_DEBOUNCE_MS = 150;
const READY_COUNT = 3;

export function homeStateOf(deckCount: number, isLoading: boolean): HomeState {
  if (deckCount >= READY_COUNT) return HomeState.Ready;
  if (deckCount > 0) return isLoading ? HomeState.LoadingBehind : HomeState.EmptyBehind;
  return isLoading ? HomeState.Loading : HomeState.Empty;
}

export function useHomeData() {
  const topSuggestedUserIds = useAppSelector(topSuggestedUserIdsSelector);
  const [isStarting, setIsStarting] = useState(true);
  useEffect(() => runCallbackAfterDelay(() => setIsStarting(false), INITIAL_LOADING_MS), []);
  const { isLoading: isRefilling } = useLoader(LoaderName.EventuallyGetSuggestions);
  const { isLoading: isResetting } = useLoader(LoaderName.ResetSuggestions);

  const [topPhotoLoaded, setTopPhotoLoaded] = useState(false);
  const onTopPhotoLoaded = useCallback(() => setTopPhotoLoaded(true), []);
  const topPhotoHasBeenLoaded = useDebounce(topPhotoLoaded, TOP_PHOTO_DEBOUNCE_MS);

  return {
    homeState: homeStateOf(topSuggestedUserIds.length, isStarting || isRefilling || isResetting),
    topSuggestedUserIds,
    onTopPhotoLoaded,
    topPhotoHasBeenLoaded,
  };
}
