// The layout helper collection: start-time geometry, timers and the page chrome's sizes.
export { runCallbackAfterDelay, type Canceller } from '../../ui/timing';
export * from './layoutConstants';
export {
  getFullScreenDimensions,
  getHeaderDimensions,
  type HeaderDimensions,
  type ScreenDimensions,
} from './screenDimensions';
export { setDelay } from './setDelay';
