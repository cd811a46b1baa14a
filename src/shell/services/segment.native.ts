// Product analytics on the phones: the Segment client, set up once when the build turns it on.
import { createClient, type SegmentClient } from '@segment/analytics-react-native';

import { Config } from '../../config/config';
import type { SegmentService } from './analyticsTypes';

let client: SegmentClient | undefined;

export const segmentService: SegmentService = {
  setup() {
    if (client || !Config.isOn('USE_SEGMENT_ANALYTICS')) return Promise.resolve();
    client = createClient({
      writeKey: Config.get('SEGMENT_WRITE_KEY'),
      trackAppLifecycleEvents: true,
    });
    return Promise.resolve();
  },
  // Without a set-up (analytics off) the calls go nowhere.
  identify: async (userId, traits) => {
    await client?.identify(userId, traits);
  },
  track: async (event, properties) => {
    await client?.track(event, properties);
  },
  reset: async () => {
    await client?.reset();
  },
};
