// The two web exports the start-up benchmark loads: the app, and the empty Expo app of
// bench/emptyApp (same Expo, React Native Web and React, from the root's node_modules).
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { run } from '../../scripts/processes';
import { compressExport } from '../../scripts/web/compressExport';
import { EAGER_COMPILE_HINT } from '../../scripts/web/deferSharedChunk';
import { splitEntryInExport } from '../../scripts/web/splitEntry';
import { buildWebApp, PROJECT_ROOT } from '../../scripts/web/build';

export const OUT_DIR = resolve(PROJECT_ROOT, 'bench', 'results', 'startup');
export const APP_OUT_DIR = resolve(OUT_DIR, 'app');
export const EMPTY_APP_OUT_DIR = resolve(OUT_DIR, 'emptyApp');
const EMPTY_APP_DIR = resolve(PROJECT_ROOT, 'bench', 'emptyApp');

/**
 * Metro keeps its cache under the system's temporary folder, shared by every build on the
 * machine: an export running elsewhere at the same time can leave its build values in ours.
 * The benchmark's builds get a temporary folder of their own.
 */
function privateTmpDir(): string {
  const dir = resolve(OUT_DIR, 'tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

function scriptsOf(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}

/** The app, built as the journeys build it, against the given backend. */
export async function buildApp(backendUrl: string): Promise<void> {
  // The bundler's output is shown only when the build fails: a run's output is its figures.
  await buildWebApp({
    backendUrl,
    outDir: APP_OUT_DIR,
    env: { TMPDIR: privateTmpDir() },
    quiet: true,
  });
  // Without the address the start-up calls fail and the figures would measure that instead.
  if (!scriptsOf(APP_OUT_DIR).some((script) => script.includes(backendUrl))) {
    throw new Error(`the app's web build does not carry the backend address ${backendUrl}`);
  }
}

/**
 * The empty app, exported the way the app is (offline, production, one page), its entry hinted for
 * eager compiling and cut into parts as the app's is, then compressed.
 */
export async function buildEmptyApp(): Promise<void> {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', EMPTY_APP_OUT_DIR],
    {
      cwd: EMPTY_APP_DIR,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: privateTmpDir() },
      quiet: true,
    },
  );
  const scripts = join(EMPTY_APP_OUT_DIR, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts).filter((file) => /^index-[0-9a-f]+\.js$/.test(file))) {
    const path = join(scripts, name);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, EAGER_COMPILE_HINT + code);
  }
  if (splitEntryInExport(EMPTY_APP_OUT_DIR).length === 0) {
    throw new Error("the empty app's entry was not cut as the app's is");
  }
  compressExport(EMPTY_APP_OUT_DIR);
}

/**
 * The scripts the export's page loads by its own tags, in bytes, uncompressed and as the static
 * server sends them (the brotli copy). Read from the files, as the page may be drawn before any
 * of them has arrived.
 */
export function pageScriptBytes(outDir: string): { bytes: number; sentBytes: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  let bytes = 0;
  let sentBytes = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const file = join(outDir, (src ?? '').split('?')[0] ?? '');
    const size = statSync(file).size;
    bytes += size;
    sentBytes += existsSync(`${file}.br`) ? statSync(`${file}.br`).size : size;
  }
  return { bytes, sentBytes };
}
