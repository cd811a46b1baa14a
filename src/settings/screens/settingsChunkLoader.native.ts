// The settings chunk on the phones: part of the one bundle, there at once.
import { bundledChunk } from '../../shell/navigation/chunk';

export const settingsChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  () => require('./settingsChunkEntry') as typeof import('./settingsChunkEntry'),
);
