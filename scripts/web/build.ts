// The one web build: `expo export` for the web with the build keys given, then the steps after the
// bundler (the shared chunk deferred and cut, the entry cut, Landing drawn into the page, the
// compressed copies), then a check of the result's shape that fails loudly. `npm run export:web`,
// the demo, the journeys and the benchmarks all build through here.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { run } from '../processes';
import { BUILD_KEYS, dotEnvBuildKeys, exampleEnv, PROJECT_ROOT } from './buildKeys';
import { checkExport } from './checkExport';
import { compressExport } from './compressExport';
import { deferSharedChunkInExport } from './deferSharedChunk';
import { prerenderLanding } from './prerenderLanding';
import { splitEntryInExport } from './splitEntry';

export { exampleEnv, PROJECT_ROOT } from './buildKeys';

/**
 * The checkout's own folder of the build's caches (the system's temporary folder is shared by every
 * checkout on the machine): a bundler's temporary folder, Metro's cache in it, per set of keys, and
 * the stamps of kept builds. Metro's cache is keyed by the app's configuration too
 * (`metro.config.js`), so no build takes in another build's values, however it is run.
 */
export const BUNDLER_TMP_DIR = resolve(PROJECT_ROOT, 'node_modules', '.cache', 'web-build');

export interface WebBuildOptions {
  outDir: string;
  /** The build keys; a key not given is built in empty. */
  keys?: Record<string, string>;
  /** The demo's keys (.env.example's) pointed at this backend, when `keys` is not given. */
  backendUrl?: string;
  /** More environment for the bundler. */
  env?: Record<string, string>;
  /** Shows the bundler's output only when the build fails. */
  quiet?: boolean;
  /** Keeps the folder's earlier build when it was made from the same source and keys. */
  reuse?: boolean;
}

/** The demo's harmless keys, pointed at a backend address. */
export function keysForBackend(backendUrl: string): Record<string, string> {
  return {
    ...exampleEnv(),
    BACK_END_URL: backendUrl,
    CUSTOMERIO_API_URL: `${backendUrl}customerio/`,
  };
}

/** Every build key, as given or empty: nothing of the shell's own values leaks into a build. */
function allKeys(keys: Record<string, string>): Record<string, string> {
  return Object.fromEntries(BUILD_KEYS.map((key) => [key, keys[key] ?? '']));
}

// What the web build is made of: everything but the tests, the tools around the app, and outputs.
const NOT_BUILT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'e2e',
  'bench',
  'dev-backend',
  'test',
  'coverage',
  'android',
  'ios',
  'web-build',
]);

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        return NOT_BUILT.has(entry.name) || entry.name.startsWith('dist') ? [] : builtFiles(path);
      }
      const skipped = /\.test\.tsx?$|\.md$|\.log$|^\.env/.test(entry.name);
      return entry.isFile() && !skipped ? [path] : [];
    });
}

/** A digest of the source, the installed packages (by the lock file) and the keys. */
export function buildFingerprint(keys: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ keys: allKeys(keys), node: process.version }));
  for (const file of builtFiles(PROJECT_ROOT)) {
    hash.update(`\0${relative(PROJECT_ROOT, file)}\0`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

function stampPath(outDir: string): string {
  const name = createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 16);
  return join(BUNDLER_TMP_DIR, 'stamps', name);
}

const FULL_CHECK = { landing: true, compressed: true };

/** Whether the folder holds a whole build of this fingerprint. */
function reusable(outDir: string, fingerprint: string): boolean {
  const stamp = stampPath(outDir);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== fingerprint) return false;
  try {
    checkExport(outDir, FULL_CHECK);
    return true;
  } catch {
    return false;
  }
}

/** How many sets of keys keep their bundler cache (about 20 MB each); the journeys and the
 * benchmarks build against a new backend port, so new keys, on every run. */
const KEPT_CACHES = 4;
/** A cache younger than this is never removed: a build may be using it. */
const CACHE_IN_USE_MS = 60 * 60 * 1000;

/** The bundler's temporary folder for these keys, the least recently used others removed. */
function bundlerTmpDir(keys: Record<string, string>): string {
  const root = join(BUNDLER_TMP_DIR, 'bundler');
  const name = createHash('sha256')
    .update(JSON.stringify(allKeys(keys)))
    .digest('hex');
  const dir = join(root, name.slice(0, 16));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const others = readdirSync(root)
    .map((entry) => ({ path: join(root, entry), used: statSync(join(root, entry)).mtimeMs }))
    .sort((a, b) => b.used - a.used)
    .slice(KEPT_CACHES)
    .filter(({ used }) => now.getTime() - used > CACHE_IN_USE_MS);
  for (const { path } of others) rmSync(path, { recursive: true, force: true });
  return dir;
}

/** Runs the bundler's export alone, with exactly these keys. */
export async function exportBundle(options: WebBuildOptions & { keys: Record<string, string> }) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir], {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      TMPDIR: bundlerTmpDir(options.keys),
      ...options.env,
      ...allKeys(options.keys),
      CI: '1',
      EXPO_OFFLINE: '1',
      // The keys come from here only: Expo's own reading of `.env` refuses the `ENV` key.
      EXPO_NO_DOTENV: '1',
    },
    quiet: options.quiet,
  });
}

/** The steps after the bundler, and the check of what they made. */
export async function finishExport(outDir: string): Promise<void> {
  deferSharedChunkInExport(outDir);
  splitEntryInExport(outDir);
  await prerenderLanding(outDir);
  compressExport(outDir);
  checkExport(outDir, FULL_CHECK);
}

/** Builds the web app into `outDir`; resolves with whether an earlier build was kept. */
export async function buildWebApp(options: WebBuildOptions): Promise<{ reused: boolean }> {
  const keys =
    options.keys ?? (options.backendUrl === undefined ? {} : keysForBackend(options.backendUrl));
  const fingerprint = options.reuse ? buildFingerprint(keys) : undefined;
  if (fingerprint && reusable(options.outDir, fingerprint)) return { reused: true };
  // Whatever happens next, the folder no longer holds the build its stamp names.
  rmSync(stampPath(options.outDir), { force: true });
  await exportBundle({ ...options, keys });
  await finishExport(options.outDir);
  if (fingerprint) {
    mkdirSync(join(BUNDLER_TMP_DIR, 'stamps'), { recursive: true });
    writeFileSync(stampPath(options.outDir), fingerprint);
  }
  return { reused: false };
}

if (require.main === module) {
  const { keys, ignored } = dotEnvBuildKeys();
  if (ignored.length > 0) {
    console.log(`.env: left out of the build, not a build key: ${ignored.join(', ')}`);
  }
  buildWebApp({ outDir: resolve(process.argv[2] ?? 'dist'), keys }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
