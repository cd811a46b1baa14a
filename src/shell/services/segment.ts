// Product analytics on the web: the browser build sends no analytics, plainly.
import type { SegmentService } from './analyticsTypes';

export const segmentService: SegmentService = {
  setup: () => Promise.resolve(),
  identify: () => Promise.resolve(),
  track: () => Promise.resolve(),
  reset: () => Promise.resolve(),
};
