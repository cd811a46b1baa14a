// The likers chunk on the web: a script of its own, fetched on first use.
import { screenChunk } from '../../../shell/navigation/chunk';

export const likersChunk = screenChunk(() => import('./likersChunkEntry'));
