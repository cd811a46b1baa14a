// The likers chunk on the phones: part of the one bundle, there at once.
import { bundledChunk } from '../../../shell/navigation/chunk';

export const likersChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  () => require('./likersChunkEntry') as typeof import('./likersChunkEntry'),
);
