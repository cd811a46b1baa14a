// The who-is-online chunk on the web: a script of its own, fetched on first use.
import { screenChunk } from '../../../shell/navigation/chunk';

export const onlineChunk = screenChunk(() => import('./onlineChunkEntry'));
