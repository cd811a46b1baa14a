// The developer panel on the phones: part of the one bundle, there at once.
import { bundledChunk } from '../../navigation/chunk';

export const developerChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  () => require('./Shortcuts') as typeof import('./Shortcuts'),
);
