// Gives screens a tracker that records a move between two places of the app.
import { useCallback } from 'react';

import { AnalyticsActions } from '../state/analytics.actions';
import { useDispatchCallback } from './useDispatchCallback';

export interface NavigationMove {
  from: string;
  to: string;
}

export type NavigationTracker = (move: NavigationMove, extraData?: Record<string, unknown>) => void;

export function useTrackNavigation(): [NavigationTracker] {
  const trackNavigationEvent = useDispatchCallback(AnalyticsActions.trackNavigationEvent);
  const tracker = useCallback<NavigationTracker>(
    ({ from, to }, extraData) => {
      trackNavigationEvent({
        from,
        to,
        date: Date.now() / 1000,
        ...(extraData ? { extraData } : {}),
      });
    },
    [trackNavigationEvent],
  );
  return [tracker];
}
