// The web build on real exports, made once for the file: a build carries the keys it was given and
// no earlier build's, its result passes the shape check, and each change of the bundler's output
// that would silently lose a cut, a compile hint or a preload fails the build, naming what it
// expected.
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebApp, exportBundle, keysForBackend } from './build';
import { checkExport, exportProblems } from './checkExport';
import { deferSharedChunkInExport, SCRIPTS_DIR } from './deferSharedChunk';
import { CHUNK_RAN_MARK } from '../../src/shell/navigation/chunkScript';
import { ENTRY_RECOVERY, splitEntryInExport } from './splitEntry';

// Two addresses no other part of a build could hold by chance.
const FIRST_BACKEND = 'http://127.0.0.1:47111/first-backend/';
const SECOND_BACKEND = 'http://127.0.0.1:47222/second-backend/';

const work = mkdtempSync(join(tmpdir(), 'web-build-test-'));
/** The bundler's own output, built with the first address, before any step after it. */
const raw = join(work, 'raw');
/** A whole build with the second address, made after the first. */
const built = join(work, 'built');

const scriptsOf = (outDir: string) => {
  const dir = join(outDir, SCRIPTS_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
};

beforeAll(async () => {
  // One bundler folder for both, its cache shared as the machine's own temporary folder would be.
  const env = { TMPDIR: join(work, 'bundler') };
  mkdirSync(env.TMPDIR);
  await exportBundle({ outDir: raw, keys: keysForBackend(FIRST_BACKEND), env, quiet: true });
  await buildWebApp({ outDir: built, backendUrl: SECOND_BACKEND, env, quiet: true });
}, 900_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

it('builds in the keys it is given, and none of an earlier build', () => {
  expect(scriptsOf(raw).some((script) => script.includes(FIRST_BACKEND))).toBe(true);
  const second = scriptsOf(built);
  expect(second.some((script) => script.includes(SECOND_BACKEND))).toBe(true);
  expect(second.filter((script) => script.includes(FIRST_BACKEND))).toHaveLength(0);
});

it('leaves an export of the expected shape', () => {
  expect(exportProblems(built, { landing: true, compressed: true })).toEqual([]);
});

/** A copy of the bundler's output, changed as a later bundler might write it. */
function changedCopy(change: (dir: string, page: string) => string): string {
  const dir = mkdtempSync(join(work, 'changed-'));
  cpSync(raw, dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(page, change(join(dir, SCRIPTS_DIR), readFileSync(page, 'utf8')));
  return dir;
}

function eachScript(dir: string, edit: (code: string) => string): void {
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const path = join(dir, name);
    writeFileSync(path, edit(readFileSync(path, 'utf8')));
  }
}

/** The steps after the bundler and the check of what they made, as the build runs them. */
function finish(dir: string): void {
  deferSharedChunkInExport(dir);
  splitEntryInExport(dir);
  checkExport(dir);
}

const ENTRY_NOT_CUT = /expected the entry cut into 3 scripts/;
const SHARED_NOT_CUT = /expected the shared chunk cut into 4 parts/;

it('cuts, hints and preloads the bundler output as it is today', () => {
  expect(() => finish(changedCopy((_scripts, page) => page))).not.toThrow();
});

it.each([
  [
    'a renamed entry',
    (scripts: string, page: string) => {
      const entry = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name)) ?? '';
      renameSync(join(scripts, entry), join(scripts, entry.replace('index-', 'main-')));
      return page.replace(entry, entry.replace('index-', 'main-'));
    },
    [ENTRY_NOT_CUT, /page script main-[0-9a-f]+\.js does not open with the compile hint/],
  ],
  [
    'modules not one per line',
    (scripts: string, page: string) => {
      eachScript(scripts, (code) => code.replace(/\);\n__d\(/g, ');__d('));
      return page;
    },
    [ENTRY_NOT_CUT, SHARED_NOT_CUT],
  ],
  [
    'a prefixed define function',
    (scripts: string, page: string) => {
      eachScript(scripts, (code) => code.replace(/^__d\(/gm, 'app__d('));
      return page;
    },
    [ENTRY_NOT_CUT, SHARED_NOT_CUT],
  ],
  [
    'source-map comments',
    (scripts: string, page: string) => {
      eachScript(scripts, (code) => `${code}\n//# sourceMappingURL=bundle.js.map\n`);
      return page;
    },
    [SHARED_NOT_CUT],
  ],
  [
    'no shared chunk',
    (scripts: string, page: string) => {
      const tag = /<script src="[^"]*\/(__common-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
      unlinkSync(join(scripts, tag?.[1] ?? ''));
      return page.replace(tag?.[0] ?? '', '');
    },
    [/shared chunk named in a meta tag/, /stored login preloads/, /compile hint/],
  ],
])('fails the build, naming what it expected, on %s', (_case, change, expected) => {
  const dir = changedCopy(change);
  let failure = '';
  try {
    finish(dir);
  } catch (error) {
    failure = String(error);
  }
  for (const pattern of expected) expect(failure).toMatch(pattern);
});

it('fails the check, naming each, on a script without its run mark and a page without its retry', () => {
  const dir = changedCopy((_scripts, page) => page);
  deferSharedChunkInExport(dir);
  splitEntryInExport(dir);
  expect(exportProblems(dir)).toEqual([]);
  const scripts = join(dir, SCRIPTS_DIR);
  const stripped = readdirSync(scripts).find((name) => name.startsWith('App-')) ?? '';
  const path = join(scripts, stripped);
  writeFileSync(path, readFileSync(path, 'utf8').replace(CHUNK_RAN_MARK, ''));
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(ENTRY_RECOVERY, ''));
  expect(exportProblems(dir)).toEqual([
    `the script ${stripped} does not end with the line that marks it as run`,
    "the page has no script fetching again the page's scripts that failed",
  ]);
});
