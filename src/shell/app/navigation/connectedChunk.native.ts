// The logged-in app's navigators on the phones: part of the one bundle, there at once.
import { bundledChunk } from '../../navigation/chunk';

export const connectedChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  () => require('./ConnectedNavigators') as typeof import('./ConnectedNavigators'),
);
