// The iOS tracking permission (App Tracking Transparency), asked a moment after start from
// iOS 14.5 on, unless it is already granted or the device cannot give it.
import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { setDelay } from '../layout/setDelay';
import { isTrackingPermissionAsked, type TrackingService } from './analyticsTypes';
import { crashReporter } from './crashReporter';
import { deviceInfoService } from './deviceInfo';

// Lets the first screen settle before the system dialog covers it.
const REQUEST_DELAY_MS = 3000;

export const trackingService: TrackingService = {
  shouldAskTrackingPermission: () =>
    isTrackingPermissionAsked(Platform.OS, deviceInfoService.getSystemVersion()),
  async requestTrackingPermission() {
    if (!trackingService.shouldAskTrackingPermission()) return;
    try {
      if (!isAvailable()) return;
      const { status } = await getTrackingPermissionsAsync();
      if (status === PermissionStatus.GRANTED) return;
      await setDelay(REQUEST_DELAY_MS);
      await requestTrackingPermissionsAsync();
    } catch (error) {
      crashReporter.captureException(error);
    }
  },
};
