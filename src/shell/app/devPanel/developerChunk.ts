// The developer panel on the web: a script of its own, fetched on first use.
import { screenChunk } from '../../navigation/lazyScreen';

export const developerChunk = screenChunk(() => import('./Shortcuts'));
