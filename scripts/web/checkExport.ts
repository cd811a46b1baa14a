// Checks a finished web export against the shape the page's speed relies on: the entry cut into
// its parts, the shared chunk cut and named in the page, the stored login's preloads, the compile
// hints, the marks that scripts have run and the page's retry of its own scripts, the drawn Landing
// and the compressed copies. Each step after the bundler leaves a page as
// it is when the bundler's output is not what it expects; this check is what makes that loud.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHUNK_RAN_MARK } from '../../src/shell/navigation/chunkScript';
import { SHARED_CHUNK_META } from '../../src/shell/navigation/sharedChunk';
import { STATIC_LANDING_ID } from '../../src/shell/navigation/staticLanding';
import {
  EAGER_COMPILE_HINT,
  SCRIPTS_DIR,
  SHARED_CHUNK_PARTS,
  STORED_LOGIN_CHUNKS,
} from './deferSharedChunk';
import { ENTRY_PARTS, ENTRY_RECOVERY } from './splitEntry';

export interface ExportChecks {
  /** Landing drawn into the page (`prerenderLanding`). */
  landing?: boolean;
  /** A brotli and a gzip copy beside the page and every script (`compressExport`). */
  compressed?: boolean;
}

const unique = (names: Iterable<string>) => [...new Set(names)];

/** What is wrong with the export's shape, one line each; empty when nothing is. */
export function exportProblems(outDir: string, checks: ExportChecks = {}): string[] {
  const problems: string[] = [];
  const pagePath = join(outDir, 'index.html');
  if (!existsSync(pagePath)) return [`no page at ${pagePath}`];
  const html = readFileSync(pagePath, 'utf8');
  const scriptsDir = join(outDir, SCRIPTS_DIR);
  const files = existsSync(scriptsDir) ? readdirSync(scriptsDir) : [];
  const hinted = (file: string) =>
    existsSync(join(scriptsDir, file)) &&
    readFileSync(join(scriptsDir, file), 'utf8').startsWith(EAGER_COMPILE_HINT);
  const notHinted = (names: string[], what: string) => {
    for (const name of names.filter((each) => !hinted(each))) {
      problems.push(`${what} ${name} does not open with the compile hint`);
    }
  };

  const scripts = unique([...html.matchAll(/src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1] ?? ''));
  const entryParts = unique(
    [...html.matchAll(/\/(index-[0-9a-f]+\.js)\b/g)].map((m) => m[1] ?? ''),
  );
  if (entryParts.length !== ENTRY_PARTS) {
    problems.push(
      `expected the entry cut into ${ENTRY_PARTS} scripts named index-<hash>.js, the page names ` +
        `${entryParts.length} (its scripts: ${scripts.join(', ') || 'none'})`,
    );
  }
  // Every script the page's tags load is the entry's, but Expo's small runtime.
  notHinted(
    unique([...entryParts, ...scripts.filter((name) => !name.startsWith('__'))]),
    'the page script',
  );

  const meta = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)"`).exec(html);
  const sharedParts = (meta?.[1] ?? '').split(' ').filter(Boolean);
  const sharedNames = sharedParts.map((url) => url.slice(url.lastIndexOf('/') + 1));
  if (!meta) {
    problems.push(
      `expected the shared chunk named in a meta tag "${SHARED_CHUNK_META}", found none`,
    );
  } else if (sharedNames.length !== SHARED_CHUNK_PARTS) {
    problems.push(
      `expected the shared chunk cut into ${SHARED_CHUNK_PARTS} parts, the page names ` +
        `${sharedNames.length}: ${sharedNames.join(', ')}`,
    );
  }
  for (const name of sharedNames.filter((each) => !files.includes(each))) {
    problems.push(`the shared chunk's part ${name} is not in ${SCRIPTS_DIR}`);
  }
  notHinted(
    sharedNames.filter((each) => files.includes(each)),
    "the shared chunk's part",
  );
  const loaded = scripts.filter((name) => name.startsWith('__common'));
  if (loaded.length > 0)
    problems.push(`the page still loads the shared chunk: ${loaded.join(', ')}`);

  // Those of every stored login, then those only a login going to Home preloads.
  const preloadLists =
    /(\[[^\]]*\])(?:\.concat\(h\?(\[[^\]]*\]):\[\]\))?\.forEach\(function\(u\)/.exec(html);
  const preloadList = preloadLists?.[1];
  const preloads = preloadList
    ? [preloadList, preloadLists[2] ?? '[]']
        .flatMap((list) => JSON.parse(list) as string[])
        .map((url) => url.slice(url.lastIndexOf('/') + 1))
    : [];
  if (!preloadList) problems.push('expected the stored login preloads in the page, found none');
  for (const chunk of STORED_LOGIN_CHUNKS) {
    const file = files.find((name) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(name));
    if (!file) {
      problems.push(`expected a chunk ${chunk}-<hash>.js in ${SCRIPTS_DIR}, found none`);
      continue;
    }
    if (preloadList && !preloads.includes(file)) {
      problems.push(`the stored login preloads do not name ${file}`);
    }
    notHinted([file], 'the stored login chunk');
  }
  if (preloadList) {
    for (const name of sharedNames.filter((each) => !preloads.includes(each))) {
      problems.push(`the stored login preloads do not name the shared part ${name}`);
    }
  }

  // The chunk loader takes a script that does not end with its mark for one that stopped short.
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    if (!readFileSync(join(scriptsDir, file), 'utf8').endsWith(CHUNK_RAN_MARK)) {
      problems.push(`the script ${file} does not end with the line that marks it as run`);
    }
  }
  if (!html.includes(ENTRY_RECOVERY)) {
    problems.push("the page has no script fetching again the page's scripts that failed");
  }

  if (checks.landing && !html.includes(`id="${STATIC_LANDING_ID}"`)) {
    problems.push(`expected Landing drawn into the page (id "${STATIC_LANDING_ID}"), found none`);
  }
  if (checks.compressed) {
    // A copy that would not be smaller is not written: the page and the scripts always are.
    for (const file of ['index.html', ...files.filter((name) => name.endsWith('.js'))]) {
      const path = file === 'index.html' ? pagePath : join(scriptsDir, file);
      const missing = ['.br', '.gz'].filter((suffix) => !existsSync(path + suffix));
      if (missing.length > 0) problems.push(`${path} has no ${missing.join(' or ')} copy`);
    }
  }
  return problems;
}

/** Fails, naming every problem, when the export's shape is not the one expected. */
export function checkExport(outDir: string, checks: ExportChecks = {}): void {
  const problems = exportProblems(outDir, checks);
  if (problems.length > 0) {
    throw new Error(
      `The web export in ${outDir} is not in the shape expected:\n- ${problems.join('\n- ')}`,
    );
  }
}
