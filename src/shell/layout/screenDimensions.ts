// The window's size as read at start; screens lay themselves out from it once.
import { Dimensions, Platform, StatusBar } from 'react-native';

export interface ScreenDimensions {
  width: number;
  height: number;
}

const window = Dimensions.get('window');
const statusBarHeight = StatusBar.currentHeight ?? 0;

// A tall Android status bar is drawn over the window, so the window keeps its full height.
const fullScreen: ScreenDimensions = {
  width: window.width,
  height:
    Platform.OS === 'android' && statusBarHeight > 25
      ? window.height
      : window.height - statusBarHeight,
};

export function getFullScreenDimensions(): ScreenDimensions {
  return fullScreen;
}
