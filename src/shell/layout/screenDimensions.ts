// The window's size and the header metrics as read at start; screens lay themselves out from
// them once instead of measuring on every render.
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { theme } from '../../theme';

export interface ScreenDimensions {
  width: number;
  height: number;
}

export interface HeaderDimensions {
  /** The navigation header's full height, status bar included. */
  height: number;
  statusBarHeight: number;
}

/** The screen height for a window height and status bar, on a given platform. */
export function fullScreenHeight(
  platform: string,
  windowHeight: number,
  statusBarHeight: number,
): number {
  // A tall Android status bar is drawn over the window, so the window keeps its full height.
  return platform === 'android' && statusBarHeight > 25
    ? windowHeight
    : windowHeight - statusBarHeight;
}

// The bar of the header itself, without the status bar, as each platform draws it.
function headerBarHeight(platform: string): number {
  if (platform === 'ios') return 44;
  if (platform === 'android') return 56;
  return 64;
}

const window = Dimensions.get('window');
const statusBarHeight = StatusBar.currentHeight ?? 0;

const fullScreen: ScreenDimensions = {
  // A wide browser window draws the app in a phone's column (`PhoneColumn`).
  width: Platform.OS === 'web' ? Math.min(window.width, theme.phoneColumnWidth) : window.width,
  height: fullScreenHeight(Platform.OS, window.height, statusBarHeight),
};

// iOS gives no status-bar height of its own: the top inset of the first window stands in.
const headerStatusBarHeight =
  StatusBar.currentHeight ?? (Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) : 0);

const header: HeaderDimensions = {
  height: headerBarHeight(Platform.OS) + headerStatusBarHeight,
  statusBarHeight: headerStatusBarHeight,
};

export function getFullScreenDimensions(): ScreenDimensions {
  return fullScreen;
}

export function getHeaderDimensions(): HeaderDimensions {
  return header;
}
