// After `expo export` for the web (and after deferSharedChunk, which opens the entry with V8's
// compile hint): the first page's own script is cut, between its modules, into a few scripts of
// about the same size, loaded in the same order by the page's tags. Each script is parsed and
// compiled off the main thread on a thread of its own while it arrives, so the page waits for the
// largest of them rather than for the whole; the main thread had nothing else to do meanwhile.
// Every script but the last only defines modules; the last one also runs the entry.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Script } from 'node:vm';

import { EAGER_COMPILE_HINT } from './deferSharedChunk';

const SCRIPTS_DIR = '_expo/static/js/web';
const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
/** Enough for the cores of a phone or a laptop; the largest module (React DOM) bounds it anyway. */
export const ENTRY_PARTS = 3;

/** Where each module of the bundle starts: a line opening a module's definition. */
function moduleStarts(lines: readonly string[]): number[] {
  const starts: number[] = [];
  lines.forEach((line, index) => {
    if (index === 0 || (line.startsWith('__d(') && /\);$/.test(lines[index - 1] ?? ''))) {
      starts.push(index);
    }
  });
  return starts;
}

/**
 * The cut of `sizes` into at most `parts` runs, in order, as the indexes each run starts at, that
 * keeps the runs closest to one size (the least sum of their squares): the largest run, the one the
 * page waits for, is as small as it can be and the others share the rest evenly.
 */
export function balancedCuts(sizes: readonly number[], parts: number): number[] {
  const count = sizes.length;
  const runs = Math.max(1, Math.min(parts, count));
  const prefix = [0];
  for (const size of sizes) prefix.push((prefix[prefix.length - 1] ?? 0) + size);
  const sum = (from: number, to: number) => (prefix[to] ?? 0) - (prefix[from] ?? 0);
  // cost[p][j]: the least cost of the first j sizes in p runs; from[p][j]: where its last run starts.
  const cost: number[][] = [[0, ...Array<number>(count).fill(Infinity)]];
  const from: number[][] = [Array<number>(count + 1).fill(0)];
  for (let p = 1; p <= runs; p += 1) {
    const row = Array<number>(count + 1).fill(Infinity);
    const starts = Array<number>(count + 1).fill(0);
    for (let j = 1; j <= count; j += 1) {
      for (let i = p - 1; i < j; i += 1) {
        const candidate = (cost[p - 1]?.[i] ?? Infinity) + sum(i, j) ** 2;
        if (candidate < (row[j] ?? Infinity)) {
          row[j] = candidate;
          starts[j] = i;
        }
      }
    }
    cost.push(row);
    from.push(starts);
  }
  const cuts: number[] = [];
  for (let p = runs, j = count; p > 0; p -= 1) {
    const start = from[p]?.[j] ?? 0;
    cuts.unshift(start);
    j = start;
  }
  return cuts;
}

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
  const lines = body.split('\n');
  const starts = moduleStarts(lines);
  const sizes = starts.map((start, index) =>
    lines
      .slice(start, starts[index + 1] ?? lines.length)
      .reduce((sum, line) => sum + line.length + 1, 0),
  );
  const cuts = balancedCuts(sizes, parts);
  const scripts = cuts.map((cut, index) => {
    const from = starts[cut] ?? 0;
    const next = cuts[index + 1];
    const to = next === undefined ? lines.length : (starts[next] ?? lines.length);
    const last = next === undefined;
    return lines.slice(from, to).join('\n') + (last ? '' : '\n');
  });
  for (const script of scripts) {
    try {
      new Script(script);
    } catch (error) {
      throw new Error(`A part of the entry does not parse on its own: ${String(error)}`);
    }
  }
  return scripts.map((script) => (hinted ? EAGER_COMPILE_HINT + script : script));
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
    writeFileSync(path, html.replace(tag, tags));
    changed.push(page);
  }
  return changed;
}

if (require.main === module) {
  splitEntryInExport(resolve(process.argv[2] ?? 'dist'));
}
