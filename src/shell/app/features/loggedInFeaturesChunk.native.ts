// The logged-in app's features on the phones: part of the one bundle, there at once (without the
// navigators, which a store of a test need not load).
import { bundledChunk } from '../../navigation/chunk';

export const loggedInFeaturesChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  () => (require('./loggedInFeatures') as typeof import('./loggedInFeatures')).loggedInFeatures,
);
