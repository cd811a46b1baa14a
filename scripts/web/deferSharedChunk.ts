// After `expo export` for the web: the chunk of modules that several screen chunks share is
// loaded by the page before the app's own script, though the first screen uses none of it. This
// takes its script tag off the page and names it in a meta tag, which the app's chunk loader
// reads to fetch it before the first screen chunk. With a stored login the member goes straight
// to screens that need it: a small script of the page then preloads it at once, beside the first
// page's script, with the chunk of the app itself and, when the stored token says the member has
// signed up and is not held back (no block, no legacy onboarding), the chunks of the logged-in
// navigators and of Home (there by the time the entry and start-up ask for them): a member still
// signing up never draws those, and a preload that goes unused is a warning and wasted bytes. A page
// without that tag is left as it is.
// These chunks, and the first page's own script, run almost whole as they arrive: their scripts
// open with V8's compile hint, so the browser compiles them off the main thread while fetching,
// instead of function by function on first call. The shared chunk, by far the largest, is cut into
// parts at module boundaries, so that they compile on several threads at once, not one.
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SECURE_SESSION_KEY } from '../../src/shell/app/store/persistedSlices';
import { SHARED_CHUNK_META } from '../../src/shell/navigation/sharedChunk';
import { cutAtModules } from './cutAtModules';

const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;
/** The first page's own script, the entry. */
const ENTRY_SCRIPT = /<script src="[^"]*\/(index-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** Where the export keeps its scripts, and the chunks (by module name) a stored login draws first. */
export const SCRIPTS_DIR = '_expo/static/js/web';
export const STORED_LOGIN_CHUNKS = ['App', 'ConnectedNavigators', 'discoveryChunkEntry'] as const;
/** Those of them only a member who goes to Home draws. */
export const HOME_CHUNKS: readonly string[] = ['ConnectedNavigators', 'discoveryChunkEntry'];

/** The page's test, on the stored session's JWT, that start-up will open Home: a finished signup
 * (role "COMPLETE_USER"), neither blocked nor migrant, no blocking reason. Script text. */
const GOES_HOME =
  'var c=JSON.parse(atob(s.jwt.split(".")[1].replace(/-/g,"+").replace(/_/g,"/"))),' +
  'r=Array.isArray(c.roles)?c.roles:[];' +
  'h=r.indexOf("COMPLETE_USER")>=0&&r.indexOf("BLOCKED_USER")<0&&' +
  'r.indexOf("LEGACY_ONBOARDING_NOT_FINISHED")<0&&!(c.blockingReasons&&c.blockingReasons.length)';

/** The page without the shared chunk's script, which a meta tag names instead; `storedLoginChunks`
 * are the files (beside the shared chunk) of the other chunks a stored login preloads with it,
 * `sharedParts` the files the shared chunk was cut into, if it was, and `homeChunks` those of the
 * stored login's chunks preloaded only when the stored token says start-up opens Home. */
export function deferSharedChunk(
  html: string,
  storedLoginChunks: readonly string[] = [],
  sharedParts: readonly string[] = [],
  homeChunks: readonly string[] = [],
): string {
  const found = SHARED_CHUNK_SCRIPT.exec(html);
  if (!found?.[1]) return html;
  const url = found[1];
  const folder = url.slice(0, url.lastIndexOf('/') + 1);
  const shared = sharedParts.length > 0 ? sharedParts.map((file) => folder + file) : [url];
  const always = [
    ...shared,
    ...storedLoginChunks.filter((file) => !homeChunks.includes(file)).map((file) => folder + file),
  ];
  const home = storedLoginChunks
    .filter((file) => homeChunks.includes(file))
    .map((file) => folder + file);
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${shared.join(' ')}" />` +
    `<script>try{var t=localStorage.getItem(${JSON.stringify(SECURE_SESSION_KEY)});if(t){` +
    `var h=false;try{var s=JSON.parse(t);${GOES_HOME}}catch(e){}` +
    `${JSON.stringify(always)}.concat(h?${JSON.stringify(home)}:[]).forEach(function(u){` +
    `var l=document.createElement("link");l.rel="preload";l.as="script";` +
    `l.href=u;document.head.appendChild(l)})}}catch(e){}</script>`;
  const withoutScript = html.replace(found[0], '');
  return withoutScript.includes('</head>')
    ? withoutScript.replace('</head>', `${meta}</head>`)
    : `${meta}${withoutScript}`;
}

/** The files of the stored login's chunks in an export; a chunk missing from its scripts fails the
 * build, rather than the page quietly losing its preload. */
function storedLoginChunksOf(outDir: string): string[] {
  const dir = join(outDir, SCRIPTS_DIR);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  return STORED_LOGIN_CHUNKS.map((chunk) => {
    const file = files.find((name) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(name));
    if (!file) throw new Error(`The export has no chunk ${chunk} under ${SCRIPTS_DIR}`);
    return file;
  });
}

/** V8's hint that a script's functions run on load: compiled eagerly, on the streaming thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Opens the script with the compile hint, once. */
function hintEagerCompile(path: string): void {
  const code = readFileSync(path, 'utf8');
  if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, EAGER_COMPILE_HINT + code);
}

/** How many parts the shared chunk is cut into, and the least a part holds (in characters): a
 * smaller chunk is cut into fewer, or left whole. */
export const SHARED_CHUNK_PARTS = 4;
export const MIN_PART_CHARS = 100_000;

/**
 * The chunk's code cut, at module definitions, into up to `parts` pieces of about the same size,
 * in order; `[code]` when it cannot be cut safely. A shared chunk only defines modules: one that
 * opens with anything else, names a source map, runs a module (`__r`) or whose pieces do not
 * parse on their own is left whole.
 */
export function splitAtModules(
  code: string,
  parts: number,
  minPartChars: number = MIN_PART_CHARS,
): string[] {
  const body = code.startsWith(EAGER_COMPILE_HINT) ? code.slice(EAGER_COMPILE_HINT.length) : code;
  const count = Math.min(parts, Math.floor(body.length / minPartChars));
  if (count < 2 || !body.startsWith('__d(function(')) return [code];
  if (/^\/\/# source(Mapping)?URL=/m.test(body) || /^__r\(/m.test(body)) return [code];
  const pieces = cutAtModules(body, count);
  return pieces && pieces.length > 1 ? pieces : [code];
}

/** Cuts the shared chunk's file into parts beside it, each with the compile hint, and removes it;
 * returns the parts' files, or `[file]` (hinted) when it is left whole. */
function splitSharedChunk(dir: string, file: string): string[] {
  const path = join(dir, file);
  const pieces = splitAtModules(readFileSync(path, 'utf8'), SHARED_CHUNK_PARTS);
  if (pieces.length < 2) {
    hintEagerCompile(path);
    return [file];
  }
  const stem = file.replace(/\.js$/, '');
  const files = pieces.map((piece, index) => {
    const partFile = `${stem}-${index + 1}.js`;
    writeFileSync(join(dir, partFile), EAGER_COMPILE_HINT + piece);
    return partFile;
  });
  unlinkSync(path);
  return files;
}

/** Rewrites every page at the top of an export folder; returns the pages changed. */
export function deferSharedChunkInExport(outDir: string): string[] {
  const changed: string[] = [];
  let chunks: string[] | undefined;
  let sharedParts: string[] = [];
  for (const name of readdirSync(outDir).filter((file) => file.endsWith('.html'))) {
    const path = join(outDir, name);
    const html = readFileSync(path, 'utf8');
    if (!SHARED_CHUNK_SCRIPT.test(html)) continue;
    if (!chunks) {
      chunks = storedLoginChunksOf(outDir);
      const shared = SHARED_CHUNK_SCRIPT.exec(html)?.[1]?.split('/').pop();
      const entry = ENTRY_SCRIPT.exec(html)?.[1];
      for (const file of [...chunks, ...(entry ? [entry] : [])]) {
        hintEagerCompile(join(outDir, SCRIPTS_DIR, file));
      }
      if (shared) sharedParts = splitSharedChunk(join(outDir, SCRIPTS_DIR), shared);
    }
    const homeFiles = chunks.filter((file) =>
      HOME_CHUNKS.some((chunk) => file.startsWith(`${chunk}-`)),
    );
    const next = deferSharedChunk(html, chunks, sharedParts, homeFiles);
    if (next !== html) {
      writeFileSync(path, next);
      changed.push(name);
    }
  }
  return changed;
}

if (require.main === module) {
  const outDir = resolve(process.argv[2] ?? 'dist');
  deferSharedChunkInExport(outDir);
}
