import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { CHUNK_RAN_MARK } from '../../src/shell/navigation/chunkScript';
import { EAGER_COMPILE_HINT } from './deferSharedChunk';
import { guardEntryRun, splitEntry, splitEntryInExport } from './splitEntry';

/** A module as Metro writes it: one definition, on one line unless its code holds line breaks. */
const moduleDef = (id: number, body: string, deps: number[] = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

// Modules of uneven sizes, one as large as the rest together (React DOM's share of the entry),
// one with a line break in a string, and the entry run at the end.
const BUNDLE = [
  moduleDef(0, `g.log.push('main');r(d[0]);r(d[1])`, [1, 2]),
  moduleDef(1, `g.log.push('big');var x=${JSON.stringify('x'.repeat(3000))}`),
  moduleDef(2, "g.log.push('text');var t=`a\n__d(function(){},9,[]);\nb`;r(d[0])", [3]),
  moduleDef(3, `g.log.push('small');var y=${JSON.stringify('y'.repeat(500))}`),
  moduleDef(4, `g.log.push('other');var z=${JSON.stringify('z'.repeat(1500))}`),
  moduleDef(5, `g.log.push('last');var w=${JSON.stringify('w'.repeat(1200))}`),
  '__r(4);',
  '__r(0);',
].join('\n');

/** Runs the scripts one after the other in one page, as the page's deferred tags do. */
function runInOnePage(scripts: readonly string[]): string[] {
  const page = createContext({ log: [] as string[] });
  runInContext(
    `var factories={},done={};globalThis.__d=function(f,id,deps){factories[id]={f:f,deps:deps}};` +
      `globalThis.__r=function(id){if(done[id])return;done[id]=1;var m=factories[id];` +
      `m.f(globalThis,__r,null,null,{},{},m.deps)};`,
    page,
  );
  for (const script of scripts) runInContext(script, page);
  return (page as unknown as { log: string[] }).log;
}

describe('cutting the entry into scripts', () => {
  it.each([1, 2, 3, 4, 9])(
    'in %i parts, runs as the whole bundle does, each part hinted',
    (parts) => {
      const scripts = splitEntry(EAGER_COMPILE_HINT + BUNDLE, parts);
      expect(scripts.length).toBe(Math.min(parts, 6));
      for (const script of scripts) expect(script.startsWith(EAGER_COMPILE_HINT)).toBe(true);
      const bodies = scripts.map((script) => script.slice(EAGER_COMPILE_HINT.length));
      // Whole but for the closing run, handed to the page's guard.
      expect(bodies.join('')).toBe(guardEntryRun(BUNDLE));
      expect(guardEntryRun(BUNDLE)).toBe(
        BUNDLE.replace(
          '\n__r(4);\n__r(0);',
          '\n(typeof __runEntry==="function"?__runEntry:function(run){run()})' +
            '(function(){__r(4);__r(0);});',
        ),
      );
      // Only the last part runs anything.
      for (const body of bodies.slice(0, -1)) expect(body).not.toMatch(/^__r\(/m);
      expect(runInOnePage(scripts)).toEqual(runInOnePage([BUNDLE]));
      expect(runInOnePage([BUNDLE])).toEqual(['other', 'main', 'big', 'text', 'small']);
    },
  );

  it('keeps every part under half the bundle, and leaves an unhinted bundle unhinted', () => {
    const scripts = splitEntry(BUNDLE, 3);
    for (const script of scripts) expect(script.startsWith(EAGER_COMPILE_HINT)).toBe(false);
    const largest = Math.max(...scripts.map((script) => script.length));
    expect(largest).toBeLessThan(BUNDLE.length / 2);
  });

  it.each([
    { what: 'opens with a directive', code: `"use strict";\n${BUNDLE}`, error: /directive/ },
    {
      what: 'would be cut inside a string',
      code: `${moduleDef(0, 'var t=`a')}\n${moduleDef(1, '')}\n${moduleDef(2, '`')}`,
      error: /does not parse/,
    },
  ])('refuses a bundle that $what', ({ code, error }) => {
    expect(() => splitEntry(code, 3)).toThrow(error);
  });

  it('names the parts in the pages of an export, in order, once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-'));
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    const entry = join(scripts, 'index-5b9f.js');
    writeFileSync(entry, EAGER_COMPILE_HINT + BUNDLE);
    writeFileSync(`${entry}.br`, 'old');
    const runtime =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
    const page = (tags: string) => `<html><head>${tags}</head><body></body></html>`;
    writeFileSync(
      join(dir, 'index.html'),
      page(`${runtime}<script src="/_expo/static/js/web/index-5b9f.js" defer></script>`),
    );

    expect(splitEntryInExport(dir, 3)).toEqual(['index.html']);
    expect(splitEntryInExport(dir, 3)).toEqual([]);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map(
      (found) => found[1] ?? '',
    );
    expect(named[0]).toBe('__expo-metro-runtime-1f8f.js');
    const parts = named.slice(1);
    expect(parts).toHaveLength(3);
    // Named as the entry is, so that whatever finds the entry's script finds each part.
    for (const part of parts) expect(part).toMatch(/^index-[0-9a-f]+\.js$/);
    expect(existsSync(entry)).toBe(false);
    expect(existsSync(`${entry}.br`)).toBe(false);
    const texts = parts.map((part) => readFileSync(join(scripts, part), 'utf8'));
    expect(runInOnePage(texts)).toEqual(runInOnePage([BUNDLE]));
    // Every script ends, once, with the line that marks it as run to its end, though cut twice.
    for (const text of texts) {
      expect(text.endsWith(CHUNK_RAN_MARK)).toBe(true);
      expect(text.split(CHUNK_RAN_MARK)).toHaveLength(2);
    }
  });
});
