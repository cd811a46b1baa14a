// The features of the import rules are the folders of src/: a new one is a feature at once, in
// both ESLint's layer order and dependency-cruiser's rules.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { FEATURE_FOLDERS, featureFoldersOf } = require('../srcLayers.cjs') as {
  FEATURE_FOLDERS: string[];
  featureFoldersOf: (srcDir: string) => string[];
};
const cruiser = require('../.dependency-cruiser.cjs') as {
  forbidden: { name: string; from: { path: string | string[] } }[];
};

describe('the feature folders', () => {
  // Six layer folders and two features are made, events before account, and toEqual compares order
  // too, so the list must come back sorted by name.
  it('are every folder of src/ but the layers', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'src-layers-'));
    try {
      for (const name of [
        'shell',
        'backend',
        'config',
        'i18n',
        'ui',
        'theme',
        'events',
        'account',
      ]) {
        fs.mkdirSync(path.join(dir, name));
      }
      // A plain file directly in the folder must not count as a feature.
      fs.writeFileSync(path.join(dir, 'notAFolder.ts'), '');
      expect(featureFoldersOf(dir)).toEqual(['account', 'events']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("are the ones dependency-cruiser's feature rule applies to", () => {
    // Further feature folders may exist: a new one passes here and is then checked by the loop
    // below.
    expect(FEATURE_FOLDERS).toEqual(expect.arrayContaining(['account', 'discovery', 'settings']));
    const rule = cruiser.forbidden.find(({ name }) => name === 'features-meet-through-state');
    // String() also unwraps a one-pattern array. If the rule is missing, the pattern becomes the
    // text "undefined", which matches no such path, so the loop fails.
    const from = new RegExp(String(rule?.from.path));
    for (const folder of FEATURE_FOLDERS) expect(`src/${folder}/screens/A.tsx`).toMatch(from);
    expect('src/shell/hooks/a.ts').not.toMatch(from);
  });
});
