// The list's side of the who-is-online tab: the first sample, the pull to refresh, the next page
// on scroll, and which placeholders show meanwhile.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useFetchMoreOnScroll, useLoader } from '../../../shell/hooks';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { runCallbackAfterDelay } from '../../../ui';
import { OnlineActions } from '../../state/online.actions';
import { moreCardsToLoadSelector, onlineUserIdsSelector } from '../../state/online.selectors';

export enum OnlineLoadingState {
  Initializing = 'INITIALIZING',
  Refreshing = 'REFRESHING',
  LoadingMore = 'LOADING_MORE',
  Standstill = 'STANDSTILL',
}

/** Loading more waits this long after a first page, so that the new cards settle first. */
export const LOAD_MORE_BLOCK_MS = 250;

function useOnlineLoadingState(): OnlineLoadingState {
  const { isLoading: initializing } = useLoader(LoaderName.GetOnlineSample);
  const { isLoading: refreshing } = useLoader(LoaderName.RefreshOnlineSample);
  const { isLoading: loadingMore } = useLoader(LoaderName.LoadOnlineUsersPage);
  if (initializing) return OnlineLoadingState.Initializing;
  if (refreshing) return OnlineLoadingState.Refreshing;
  if (loadingMore) return OnlineLoadingState.LoadingMore;
  return OnlineLoadingState.Standstill;
}

export function useOnlineList() {
  const dispatch = useDispatch();
  const listItems = useAppSelector(onlineUserIdsSelector);
  const moreCardsToLoad = useAppSelector(moreCardsToLoadSelector);
  const onlineLoadingState = useOnlineLoadingState();

  const [isLoadingSample, setIsLoadingSample] = useState(true);
  const [isLoadingPage, setIsLoadingPage] = useState(true);
  const [loadMoreBlocked, setLoadMoreBlocked] = useState(true);
  // A callback of a list that went away sets nothing.
  const mounted = useRef(true);

  const sampleLoaded = useCallback(() => {
    if (mounted.current) setIsLoadingSample(false);
  }, []);

  // Both flags start set: the first sample is asked for when the list is first shown.
  useEffect(() => {
    mounted.current = true;
    dispatch(OnlineActions.getOnlineSample(sampleLoaded));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, sampleLoaded]);

  // Loading more is allowed again a moment after a sample's first page; a new sample request
  // before that keeps it blocked.
  useEffect(() => {
    if (isLoadingSample) return undefined;
    return runCallbackAfterDelay(() => setLoadMoreBlocked(false), LOAD_MORE_BLOCK_MS);
  }, [isLoadingSample]);

  const refreshOnlinePage = useCallback(() => {
    dispatch(OnlineActions.refreshOnlineCount());
    setIsLoadingSample(true);
    setLoadMoreBlocked(true);
    dispatch(OnlineActions.refreshOnlineSample(sampleLoaded));
  }, [dispatch, sampleLoaded]);

  const loadMore = useCallback(() => {
    setIsLoadingPage(true);
    dispatch(
      OnlineActions.loadOnlineUsersPage(() => {
        if (mounted.current) setIsLoadingPage(false);
      }),
    );
  }, [dispatch]);

  const {
    onListEndReached: onCardsEndReached,
    onMomentumScrollBegin,
    canLoadMoreOnEndReached,
  } = useFetchMoreOnScroll(loadMore, !moreCardsToLoad || loadMoreBlocked || isLoadingSample);

  const count = listItems.length;
  return useMemo(() => {
    const starting =
      (onlineLoadingState === OnlineLoadingState.Initializing ||
        onlineLoadingState === OnlineLoadingState.Refreshing) &&
      count === 0 &&
      isLoadingSample;
    const skeletons = starting
      ? {
          displayInitializationSkeleton: true,
          displayLoadMoreSkeleton: false,
          fillInMissingCard: undefined,
        }
      : {
          displayInitializationSkeleton: false,
          displayLoadMoreSkeleton:
            onlineLoadingState === OnlineLoadingState.LoadingMore && isLoadingPage,
          fillInMissingCard: count % 2 === 1,
        };
    return {
      listItems,
      onlineLoadingState,
      ...skeletons,
      refreshOnlinePage,
      onCardsEndReached,
      onMomentumScrollBegin,
      canLoadMoreOnEndReached,
    };
  }, [
    listItems,
    count,
    onlineLoadingState,
    isLoadingSample,
    isLoadingPage,
    refreshOnlinePage,
    onCardsEndReached,
    onMomentumScrollBegin,
    canLoadMoreOnEndReached,
  ]);
}
