// The messages tab's chunk on the web: a script of its own, fetched when the tab is first drawn.
import { screenChunk } from '../../shell/navigation/chunk';

export const messagesTabChunk = screenChunk(() => import('./messagesTabChunkEntry'));
