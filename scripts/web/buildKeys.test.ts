// The build's keys from a `.env` copied from .env.example (a key Expo's own reading refuses, `ENV`,
// among them), under the shell's values; and the build itself made of the project's own build
// modules only, nothing of the journeys' or the benchmarks' harness.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { BUILD_KEYS, dotEnvBuildKeys, parseEnvText, PROJECT_ROOT } from './buildKeys';

const example = readFileSync(join(PROJECT_ROOT, '.env.example'), 'utf8');

function dotEnv(text: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'build-keys-')), '.env');
  writeFileSync(file, text);
  return file;
}

it('reads every build key of a .env copied from .env.example, and only those', () => {
  // Both lists are sorted because only membership matters: a build key missing from the example
  // fails, and so does an extra name.
  expect(Object.keys(parseEnvText(example)).sort()).toEqual([...BUILD_KEYS].sort());
  // The empty shell keeps values set on the machine running the test from overriding the file's.
  const { keys, ignored } = dotEnvBuildKeys({}, dotEnv(example));
  expect(keys).toMatchObject({ ENV: 'dev', BACK_END_URL: 'http://127.0.0.1:4000/' });
  expect(ignored).toEqual([]);
});

// Each row gives the shell's values, the file's text and the BACK_END_URL expected. In the last
// row the leading # keeps the line from parsing as a key, so the result has no such entry.
it.each([
  [
    'a shell value over the file',
    { BACK_END_URL: 'https://api.example/' },
    'BACK_END_URL=x',
    'https://api.example/',
  ],
  ['a quoted value, unquoted', {}, 'BACK_END_URL="https://q.example/"', 'https://q.example/'],
  ['an exported line', {}, 'export BACK_END_URL=https://e.example/', 'https://e.example/'],
  ['a comment as no key', {}, '# BACK_END_URL=https://c.example/', undefined],
])('takes %s', (_case, shell, text, expected) => {
  expect(dotEnvBuildKeys(shell, dotEnv(text)).keys.BACK_END_URL).toBe(expected);
});

it('leaves out, and names, what is not a build key', () => {
  // The name ends at the first equals sign, so NODE_OPTIONS gets the value --require=./x.js.
  const { keys, ignored } = dotEnvBuildKeys({}, dotEnv('NODE_OPTIONS=--require=./x.js\nENV=dev'));
  expect(keys).toEqual({ ENV: 'dev' });
  expect(ignored).toEqual(['NODE_OPTIONS']);
});

/** The relative imports of a module, resolved to files, and theirs, transitively. */
function importedFiles(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Marking a file before reading it ends the walk on circular imports.
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Matches re-exports as well as imports. The specifier must start with a dot, so packages are
    // not followed.
    for (const [, specifier] of code.matchAll(/\bfrom\s+'(\.[^']+)'/g)) {
      const base = resolve(dirname(file), specifier ?? '');
      // From build.ts, './buildKeys' resolves with the first suffix, to buildKeys.ts. Trying to
      // read the path rejects a folder as well as a missing file, and a specifier that fits no
      // suffix is skipped.
      const found = ['.ts', '.tsx', '/index.ts']
        .map((ext) => base + ext)
        .find((path) => {
          try {
            readFileSync(path);
            return true;
          } catch {
            return false;
          }
        });
      if (found) visit(found);
    }
  };
  visit(entry);
  return seen;
}

it('builds from nothing of the journeys or the benchmarks', () => {
  const files = [...importedFiles(join(__dirname, 'build.ts'))].map((file) =>
    file.slice(PROJECT_ROOT.length + 1),
  );
  // Shows that the walk really followed imports; if it had found nothing, the next check would
  // pass on an empty list.
  expect(files).toContain('scripts/web/prerenderLanding.ts');
  expect(files.filter((file) => /^(e2e|bench)\//.test(file))).toEqual([]);
});
