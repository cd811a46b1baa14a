// The discovery screens from their chunk: fetched on the web the first time one of them is drawn
// or asked for ahead. Each name gets one stand-in, however many routes draw it.
import { chunkScreens } from '../../shell/navigation/lazyScreen';
import { discoveryChunk } from './discoveryChunkLoader';

export type DiscoveryScreenName = Exclude<
  keyof typeof import('./discoveryChunkEntry'),
  'ItsAMatch'
>;

export const discoveryScreen = chunkScreens<
  typeof import('./discoveryChunkEntry'),
  DiscoveryScreenName
>(discoveryChunk);
