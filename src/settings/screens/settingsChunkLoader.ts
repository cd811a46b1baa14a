// The settings chunk on the web: a script of its own, fetched on first use.
import { screenChunk } from '../../shell/navigation/chunk';

export const settingsChunk = screenChunk(() => import('./settingsChunkEntry'));
