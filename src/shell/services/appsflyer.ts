// Install attribution on the web: there is no install to attribute, so nothing is sent.
import type { AppsflyerService } from './analyticsTypes';

export const appsflyerService: AppsflyerService = {
  initSdk: () => undefined,
  logEvent: () => Promise.resolve(),
  setCustomerUserId: () => undefined,
  clearCustomerUserId: () => undefined,
  getAppsFlyerUID: (callback) => callback(undefined, undefined),
};
