// Two tests of the Android version for the deck cards: old versions drag and clip badly.
import { Platform } from 'react-native';

import { deviceInfoService } from '../../shell/services/deviceInfo';

function androidAbove(version: number): boolean {
  if (Platform.OS !== 'android') return true;
  return (deviceInfoService.getAndroidMainVersion() ?? 0) > version;
}

/** Dragging a card: everywhere but Android 7 and older. */
export function isSwipeEnabled(): boolean {
  return androidAbove(7);
}

/** Rounded, clipped cards under animation: everywhere but Android 8 and older. */
export function doesSupportAnimatedOverflow(): boolean {
  return androidAbove(8);
}
