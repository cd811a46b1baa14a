// The app itself on the phones: part of the one bundle, loaded when the root is first drawn.
import { bundledChunk } from '../navigation/chunk';

export const appChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  () => require('./App') as typeof import('./App'),
);
