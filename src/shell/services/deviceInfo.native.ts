// The system and app versions on the phones, from expo-device and expo-application.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { androidMainVersion, type DeviceInfoService } from './deviceInfoTypes';

export type { DeviceInfoService } from './deviceInfoTypes';

export const deviceInfoService: DeviceInfoService = {
  getSystemVersion: () => Device.osVersion ?? '',
  getAndroidMainVersion: () => androidMainVersion(Platform.OS, Device.osVersion ?? ''),
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
};
