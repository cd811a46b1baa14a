// After `expo export` for the web (and after deferSharedChunk, which opens the entry with V8's
// compile hint): the first page's own script is cut, between its modules, into a few scripts of
// about the same size, loaded in the same order by the page's tags. Each script is parsed and
// compiled off the main thread on a thread of its own while it arrives, so the page waits for the
// largest of them rather than for the whole; the main thread had nothing else to do meanwhile.
// Every script but the last only defines modules; the last one also runs the entry, once all the
// others have run. Then every script of the export ends with a line that marks it as run
// (`markChunkRuns`), and the page fetches again one that failed or did not run to its end.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CHUNK_RAN_MARK } from '../../src/shell/navigation/chunkScript';
import { cutAtModules } from './cutAtModules';
import { EAGER_COMPILE_HINT } from './deferSharedChunk';

const SCRIPTS_DIR = '_expo/static/js/web';
const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
const RUNTIME_SCRIPT = /<script src="[^"]*\/__expo-metro-runtime-[0-9a-f]+\.js" defer><\/script>/;
/** Enough for the cores of a phone or a laptop; the largest module (React DOM) bounds it anyway. */
export const ENTRY_PARTS = 3;

/**
 * The bundle cut between its modules into at most `parts` scripts of about the same size, each
 * opening with the compile hint when the bundle did. A bundle that opens with a directive (its
 * strictness would hold for the first script only) or a script that would not parse on its own
 * fails the build rather than the page.
 */
export function splitEntry(code: string, parts = ENTRY_PARTS): string[] {
  const hinted = code.startsWith(EAGER_COMPILE_HINT);
  const body = hinted ? code.slice(EAGER_COMPILE_HINT.length) : code;
  if (/^\s*['"]use strict['"]/.test(body)) {
    throw new Error('The entry opens with a directive: it cannot be cut into scripts.');
  }
  const scripts = cutAtModules(body, parts);
  if (!scripts) throw new Error('A part of the entry does not parse on its own.');
  const last = scripts.length - 1;
  scripts[last] = guardEntryRun(scripts[last] ?? '');
  return scripts.map((script) => (hinted ? EAGER_COMPILE_HINT + script : script));
}

/** The bundle's closing lines that run its modules, and any comment lines after them. */
const ENTRY_RUN = /((?:\n__r\([0-9]+\);)+)((?:\s*\/\/[^\n]*)*\s*)$/;

/**
 * The last script with its closing run handed to the page's `__runEntry` (`ENTRY_RECOVERY`), which
 * runs it only once every script before it has run: a module required before its script is there
 * would fail, and the bundler keeps a module's failure for good. A bundle that does not end by
 * running its modules fails the build.
 */
export function guardEntryRun(script: string): string {
  const run = ENTRY_RUN.exec(script);
  if (!run?.[1]) throw new Error('The entry does not end by running its modules.');
  const guarded =
    '\n(typeof __runEntry==="function"?__runEntry:function(run){run()})(function(){' +
    `${run[1].trim().replace(/\n/g, '')}});`;
  return script.slice(0, run.index) + guarded + (run[2] ?? '');
}

/**
 * The page's script, before the entry's tags, that fetches again every one of them (Expo's runtime
 * and the entry's parts) whose fetch failed or that did not run to its end (its last line marks
 * it), once the page's own fetches have all had their turn, in order, with the chunk loader's
 * pauses and a new query each time; and that runs the entry once all are there.
 */
export const ENTRY_RECOVERY =
  '<script>(function(){' +
  'var pauses=[500,1000,2000,4000],pending=null,loaded=false,recovering=false;' +
  'function base(u){return u.split("?")[0]}' +
  'function entry(){var l=document.querySelectorAll("script[defer][src]"),u=[];' +
  'for(var i=0;i<l.length;i++)u.push(base(l[i].src));return u}' +
  'function missing(except){var d={},l=document.querySelectorAll("script[data-ran]"),u=entry(),m=[];' +
  'for(var i=0;i<l.length;i++)d[base(l[i].src)]=1;' +
  'for(var j=0;j<u.length;j++)if(!d[u[j]]&&u[j]!==except)m.push(u[j]);return m}' +
  'function fetchAgain(list,failures){' +
  'if(list.length===0){var run=pending;pending=null;if(run)run();return}' +
  'var s=document.createElement("script");s.src=list[0]+"?retry="+(failures+1);' +
  'function retry(){s.remove();setTimeout(function(){fetchAgain(list,failures+1)},' +
  'pauses[Math.min(failures,pauses.length-1)])}' +
  's.onload=function(){if(s.hasAttribute("data-ran"))fetchAgain(list.slice(1),0);else retry()};' +
  's.onerror=retry;document.head.appendChild(s)}' +
  'function recover(){if(!loaded||recovering)return;var list=missing();' +
  'if(list.length===0)return;recovering=true;fetchAgain(list,0)}' +
  'self.__runEntry=function(run){var c=document.currentScript;' +
  'if(missing(c&&base(c.src)).length===0){run();return}pending=run;recover()};' +
  'document.addEventListener("DOMContentLoaded",function(){loaded=true;recover()})' +
  '})()</script>';

/** Ends every script of the export's folder with the line that marks it as run to its end, once:
 * the chunk loader takes a script that stopped short (another page answered in its place, a cut
 * body) for a failed fetch. */
export function markChunkRuns(scriptsDir: string): void {
  if (!existsSync(scriptsDir)) return;
  for (const file of readdirSync(scriptsDir).filter((name) => name.endsWith('.js'))) {
    const path = join(scriptsDir, file);
    const code = readFileSync(path, 'utf8');
    if (!code.endsWith(CHUNK_RAN_MARK)) writeFileSync(path, code + CHUNK_RAN_MARK);
  }
}

const nameOf = (script: string) => `index-${createHash('md5').update(script).digest('hex')}.js`;

/**
 * Cuts the entry of an export and names its parts in its pages, in place of the entry; returns
 * the pages changed. A page already cut, or without the entry's tag, is left as it is.
 */
export function splitEntryInExport(outDir: string, parts = ENTRY_PARTS): string[] {
  const changed: string[] = [];
  const written = new Map<string, string[]>();
  for (const page of readdirSync(outDir).filter((file) => file.endsWith('.html'))) {
    const path = join(outDir, page);
    const html = readFileSync(path, 'utf8');
    // Its parts are named as the entry is: a page naming more than one is already cut.
    const found = ENTRY_SCRIPT.exec(html);
    const entryTags = html.match(new RegExp(ENTRY_SCRIPT.source, 'g')) ?? [];
    if (!found?.[1] || !found[2] || entryTags.length > 1) continue;
    const [tag, folder, entry] = found;
    let names = written.get(entry);
    if (!names) {
      const entryPath = join(outDir, SCRIPTS_DIR, entry);
      const scripts = splitEntry(readFileSync(entryPath, 'utf8'), parts);
      names = scripts.map(nameOf);
      scripts.forEach((script, index) =>
        writeFileSync(join(outDir, SCRIPTS_DIR, names?.[index] ?? ''), script),
      );
      if (!names.includes(entry)) unlinkSync(entryPath);
      for (const copy of [`${entryPath}.br`, `${entryPath}.gz`]) {
        if (existsSync(copy)) unlinkSync(copy);
      }
      written.set(entry, names);
    }
    const tags = names.map((name) => `<script src="${folder}${name}" defer></script>`).join('');
    // Before Expo's runtime, whose tag comes first, so that its failure is caught as well.
    const runtime = RUNTIME_SCRIPT.exec(html)?.[0];
    const cut = html.replace(tag, tags);
    writeFileSync(
      path,
      runtime ? cut.replace(runtime, ENTRY_RECOVERY + runtime) : ENTRY_RECOVERY + cut,
    );
    changed.push(page);
  }
  markChunkRuns(join(outDir, SCRIPTS_DIR));
  return changed;
}

if (require.main === module) {
  splitEntryInExport(resolve(process.argv[2] ?? 'dist'));
}
