// The developer panel on the web: a script of its own, fetched on first use.
import { screenChunk } from '../../navigation/chunk';

export const developerChunk = screenChunk(() => import('./Shortcuts'));
