// The conversation screens from the chat's chunk: fetched on the web the first time one of them is
// drawn or asked for ahead. Each name gets one stand-in, however many routes draw it.
import { chunkScreens } from '../../shell/navigation/lazyScreen';
import { chatChunk } from './chatChunkLoader';

export type ChatScreenName = keyof typeof import('./chatChunkEntry');

export const chatScreen = chunkScreens<typeof import('./chatChunkEntry'), ChatScreenName>(
  chatChunk,
);
