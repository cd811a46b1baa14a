// The layout helper collection: start-time geometry, timers and the page chrome's sizes.
export { withTiming } from 'react-native-reanimated';

export { runCallbackAfterDelay, type Canceller } from '../../ui/timing';
export * from './layoutConstants';
export {
  getFullScreenDimensions,
  getHeaderDimensions,
  type HeaderDimensions,
  type ScreenDimensions,
} from './screenDimensions';
export { setDelay } from './setDelay';
