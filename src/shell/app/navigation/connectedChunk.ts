// The logged-in app's navigators on the web: a script of their own, fetched on first use.
import { screenChunk } from '../../navigation/chunk';

export const connectedChunk = screenChunk(() => import('./ConnectedNavigators'));
