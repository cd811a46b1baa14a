// The online profile chunk on the phones: part of the one bundle, there at once.
import { bundledChunk } from '../../../shell/navigation/chunk';

export const onlineProfileChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  () => require('./onlineProfileChunkEntry') as typeof import('./onlineProfileChunkEntry'),
);
