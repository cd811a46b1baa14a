// After `expo export` for the web: writes a brotli (`.br`) and a gzip (`.gz`) copy beside every
// text file of the export, as a real host would serve them, so that the journeys, the demo and
// the benchmarks load the pages compressed. A copy that would not be smaller is not written.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files a host compresses; fonts in WOFF2 and images are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.otf']);

export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type EncodingName = (typeof ENCODINGS)[number]['name'];

export const isCompressible = (path: string): boolean => COMPRESSIBLE.has(extname(path));

function compress(encoding: EncodingName, body: Buffer): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: constants.Z_BEST_COMPRESSION });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes the compressed copies of every text file under `outDir`; returns how many. */
export function compressExport(outDir: string): number {
  let written = 0;
  for (const file of filesUnder(outDir).filter(isCompressible)) {
    const body = readFileSync(file);
    for (const { name, suffix } of ENCODINGS) {
      const copy = compress(name, body);
      // A copy left by an earlier run of a file that changed since would be served stale.
      if (copy.length < body.length) {
        writeFileSync(file + suffix, copy);
        written += 1;
      } else if (statSync(file + suffix, { throwIfNoEntry: false })) {
        rmSync(file + suffix);
      }
    }
  }
  return written;
}

if (require.main === module) {
  compressExport(resolve(process.argv[2] ?? 'dist'));
}
