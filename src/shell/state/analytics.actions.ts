// Navigation analytics: a record of a move between two places of the app, posted to the backend.
import type { NavigationEvent } from '../../backend/clients/analyticsApi';
import { createAction } from '../store/createAction';

export enum AnalyticsActionTypes {
  TRACK_NAVIGATION_EVENT = 'TRACK_NAVIGATION_EVENT',
}

export const AnalyticsActions = {
  trackNavigationEvent: (navigationEvent: NavigationEvent) =>
    createAction(AnalyticsActionTypes.TRACK_NAVIGATION_EVENT, { navigationEvent }),
};

export type TrackNavigationEventAction = ReturnType<typeof AnalyticsActions.trackNavigationEvent>;
