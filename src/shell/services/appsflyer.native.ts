// Install attribution on the phones: the AppsFlyer SDK with the build's keys.
import { Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';

import { Config } from '../../config/config';
import type { AppsflyerService } from './analyticsTypes';
import { trackingService } from './tracking';

// How long attribution waits for the member's answer to the tracking request.
const TRACKING_ANSWER_WAIT_S = 45;

export const appsflyerService: AppsflyerService = {
  initSdk(onError) {
    appsFlyer.initSdk(
      {
        devKey: Config.get('APPSFLYER_DEV_KEY'),
        isDebug: !Config.isProduction(),
        appId: Config.get('APPLE_APP_ID'),
        ...(trackingService.shouldAskTrackingPermission()
          ? { timeToWaitForATTUserAuthorization: TRACKING_ANSWER_WAIT_S }
          : {}),
      },
      () => {
        if (Platform.OS === 'android') appsFlyer.setCollectAndroidID(true);
      },
      onError,
    );
  },
  async logEvent(eventName, values) {
    await appsFlyer.logEvent(eventName, values);
  },
  setCustomerUserId(userId) {
    appsFlyer.setCustomerUserId(userId);
  },
  clearCustomerUserId() {
    appsFlyer.setCustomerUserId('');
  },
  getAppsFlyerUID(callback) {
    appsFlyer.getAppsFlyerUID((error, uid) => callback(error ?? undefined, uid));
  },
};
