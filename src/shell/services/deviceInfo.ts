// The system and app versions on the web: the browser has no system version to give, and the
// app's version is the build's.
import Constants from 'expo-constants';

import type { DeviceInfoService } from './deviceInfoTypes';

export type { DeviceInfoService } from './deviceInfoTypes';

export const deviceInfoService: DeviceInfoService = {
  getSystemVersion: () => '',
  getAndroidMainVersion: () => null,
  getAppVersion: () => Constants.expoConfig?.version ?? '',
};
