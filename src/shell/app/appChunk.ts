// The app itself on the web (store, navigation, start-up): a script of its own, so that the first
// page holds only what draws Landing; the entry fetches it after that, or at once for any other
// first screen.
import { screenChunk } from '../navigation/chunk';

export const appChunk = screenChunk(() => import('./App'));
