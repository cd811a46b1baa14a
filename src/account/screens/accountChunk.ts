// The account's screens that the first page does not draw, from the account's chunk: fetched on
// the web the first time one of them is drawn or asked for ahead. Each name gets one stand-in,
// however many routes draw it.
import { chunkScreens } from '../../shell/navigation/lazyScreen';
import { accountChunk } from './accountChunkLoader';

// The chunk also carries the rows of its screens' workflows, which are no screen.
export type AccountScreenName = Exclude<
  keyof typeof import('./accountChunkEntry'),
  'accountFeature'
>;

export const accountScreen = chunkScreens<typeof import('./accountChunkEntry'), AccountScreenName>(
  accountChunk,
);
