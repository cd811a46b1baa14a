// The browser loads the newest web build on each visit: there are no over-the-air updates.
import type { OtaUpdateService } from './otaUpdates.types';

export const otaUpdates: OtaUpdateService = {
  isAvailable: () => false,
  getRunningUpdateMetadata: () => undefined,
  sync: () => Promise.resolve(),
};
