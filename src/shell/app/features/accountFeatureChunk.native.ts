// The account screens' rows on the phones: part of the one bundle, there at once (without the
// screens, which a store of a test need not load).
import { bundledChunk } from '../../navigation/chunk';

function requireAccountFeature() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
  const module = require('../../../account/workflows/account.feature') as AccountFeatureModule;
  return module.accountFeature;
}

type AccountFeatureModule = typeof import('../../../account/workflows/account.feature');

export const accountFeatureChunk = bundledChunk(requireAccountFeature);
