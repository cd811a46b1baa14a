// Builds the web app into a folder, pointed at a given backend address.
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { compressExport } from '../../scripts/web/compressExport';
import { deferSharedChunkInExport } from '../../scripts/web/deferSharedChunk';
import { prerenderLanding } from '../../scripts/web/prerenderLanding';
import { splitEntryInExport } from '../../scripts/web/splitEntry';
import { run } from './processes';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

/** The demo's harmless build values, from .env.example. */
export function exampleEnv(): Record<string, string> {
  const values: Record<string, string> = {};
  const text = readFileSync(resolve(PROJECT_ROOT, '.env.example'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (match?.[1]) values[match[1]] = match[2] ?? '';
  }
  return values;
}

export async function buildWebApp(options: {
  backendUrl: string;
  outDir: string;
  env?: Record<string, string>;
  /** Shows the bundler's output only when the build fails. */
  quiet?: boolean;
}): Promise<void> {
  // Metro keeps its cache under the temp folder, shared by every checkout on the machine: two
  // exports at once could build each other's values, so each checkout gets its own.
  const tmpDir = resolve(PROJECT_ROOT, 'e2e', 'artifacts', 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmpDir,
    ...exampleEnv(),
    BACK_END_URL: options.backendUrl,
    CUSTOMERIO_API_URL: `${options.backendUrl}customerio/`,
    ...options.env,
    CI: '1',
    EXPO_OFFLINE: '1',
  };
  // Metro's cache keeps the build values of an earlier export (the backend address among them):
  // each build starts from a clear cache so that the values given here are the ones built in.
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', options.outDir],
    { cwd: PROJECT_ROOT, env, quiet: options.quiet },
  );
  deferSharedChunkInExport(options.outDir);
  splitEntryInExport(options.outDir);
  await prerenderLanding(options.outDir);
  compressExport(options.outDir);
}
