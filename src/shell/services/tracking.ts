// The tracking permission on the web: browsers have none to ask.
import type { TrackingService } from './analyticsTypes';

export const trackingService: TrackingService = {
  shouldAskTrackingPermission: () => false,
  requestTrackingPermission: () => Promise.resolve(),
};
