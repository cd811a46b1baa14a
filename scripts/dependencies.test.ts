// package.json lists what the code uses: every package is imported by the project's own files, or
// is needed another way, for a reason written here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** Packages no file imports, and why they are listed all the same. */
const NOT_IMPORTED: Record<string, string> = {
  '@expo/metro-runtime': "peer of expo, for the web's bundle runtime",
  '@react-native-firebase/app': 'peer of @react-native-firebase/messaging',
  '@segment/sovran-react-native': 'peer of @segment/analytics-react-native',
  'react-native-pager-view': 'peer of @react-navigation/material-top-tabs',
  '@types/jest': 'types of the tests',
  '@types/linkify-it': 'types of linkify-it',
  '@types/node': 'types of the tooling',
  '@types/react': 'types of react',
  '@types/react-dom': 'types of react-dom',
  'dependency-cruiser': 'run by npm run lint',
  'eslint-config-prettier': 'peer of eslint-plugin-prettier/recommended',
  prettier: 'run by npm run lint',
  typescript: 'run by npm run typecheck',
  jest: 'run by npm run jest',
  tsx: 'runs the scripts, the journeys and the benchmarks',
};

const SKIPPED_DIRS = new Set(['node_modules', '.git', 'artifacts', 'results', 'emptyApp']);
const SOURCE = /\.(ts|tsx|js|cjs|mjs)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      const skipped = SKIPPED_DIRS.has(entry.name) || entry.name.startsWith('dist');
      return skipped ? [] : sourceFiles(join(dir, entry.name));
    }
    return SOURCE.test(entry.name) ? [join(dir, entry.name)] : [];
  });
}

/** The package a module specifier names, or undefined for a relative one. */
function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) {
    return undefined;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function importedPackages(): Set<string> {
  const found = new Set<string>();
  // import … from, export … from, import(), require() and jest's mocks.
  const patterns = [
    /\bfrom\s+['"]([^'"]+)['"]/g,
    /\b(?:import|require|requireActual|mock)\(\s*['"]([^'"]+)['"]/g,
    /^\s*import\s+['"]([^'"]+)['"]/gm,
  ];
  for (const file of sourceFiles(ROOT)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        const name = packageOf(match[1] ?? '');
        if (name) found.add(name);
      }
    }
  }
  return found;
}

it('lists only packages the code imports or needs for a stated reason', () => {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const listed = [...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)];
  const imported = importedPackages();
  const unused = listed.filter((name) => !imported.has(name) && !(name in NOT_IMPORTED));
  expect(unused).toEqual([]);
  // A reason kept for a package no longer listed, or now imported, is a stale one.
  const staleReasons = Object.keys(NOT_IMPORTED).filter(
    (name) => !listed.includes(name) || imported.has(name),
  );
  expect(staleReasons).toEqual([]);
});
