import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  deferSharedChunk,
  deferSharedChunkInExport,
  EAGER_COMPILE_HINT,
  STORED_LOGIN_CHUNKS,
} from './deferSharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-8dd4eb2c.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-5b9f.js" defer></script>';
const page = (scripts: string) =>
  `<!doctype html><html><head><title>App</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared chunk off the first page', () => {
  it('takes its script tag away and names it in a meta tag, keeping the others in order', () => {
    const html = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
    expect(html).not.toContain('__common-8dd4eb2c.js" defer');
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-8dd4eb2c.js" />',
    );
    expect(html).toContain(RUNTIME + ENTRY);
  });

  it.each([
    [
      'with a stored login, preloads it and the logged-in chunks as scripts',
      '{"refreshToken":"r"}',
      1,
    ],
    ['without it, fetches nothing', null, 0],
  ])('the page script %s', (_case, mark, preloads) => {
    const html = deferSharedChunk(page(RUNTIME + SHARED + ENTRY), ['Navigators-1a2b.js']);
    const head = /<head>(.*)<\/head>/.exec(html)?.[1];
    const inline = /<script>(.*?)<\/script>/.exec(head ?? '')?.[1] ?? '';
    const added: Record<string, string>[] = [];
    const run = new Function('localStorage', 'document', inline) as (...args: unknown[]) => void;
    run(
      { getItem: (key: string) => (key === 'velunaria.sessionTokens' ? mark : null) },
      {
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => added.push(link) },
      },
    );
    expect(added).toEqual(
      preloads
        ? [
            { rel: 'preload', as: 'script', href: '/_expo/static/js/web/__common-8dd4eb2c.js' },
            { rel: 'preload', as: 'script', href: '/_expo/static/js/web/Navigators-1a2b.js' },
          ]
        : [],
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(RUNTIME + ENTRY);
    expect(deferSharedChunk(html)).toBe(html);
  });

  /** An export folder with the page and, beside the shared chunk, the given chunk files. */
  function exportWith(chunkFiles: readonly string[]): string {
    const dir = mkdtempSync(join(tmpdir(), 'export-'));
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    for (const file of [...chunkFiles, '__common-8dd4eb2c.js', 'index-5b9f.js']) {
      writeFileSync(join(scripts, file), 'code;');
    }
    writeFileSync(join(dir, 'index.html'), page(RUNTIME + SHARED + ENTRY));
    writeFileSync(join(dir, 'app.js'), SHARED);
    return dir;
  }

  it('rewrites the pages of an export folder once, naming the stored login chunks it holds', () => {
    const dir = exportWith(STORED_LOGIN_CHUNKS.map((chunk) => `${chunk}-0f1e.js`));
    expect(deferSharedChunkInExport(dir)).toEqual(['index.html']);
    expect(deferSharedChunkInExport(dir)).toEqual([]);
    expect(readFileSync(join(dir, 'app.js'), 'utf8')).toBe(SHARED);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    for (const chunk of STORED_LOGIN_CHUNKS) {
      expect(html).toContain(`"/_expo/static/js/web/${chunk}-0f1e.js"`);
    }
    // Those chunks, the shared one and the entry open with the compile hint, once, whatever they
    // hold.
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    for (const file of [
      ...STORED_LOGIN_CHUNKS.map((c) => `${c}-0f1e.js`),
      '__common-8dd4eb2c.js',
      'index-5b9f.js',
    ]) {
      expect(readFileSync(join(scripts, file), 'utf8')).toBe(`${EAGER_COMPILE_HINT}code;`);
    }
  });

  it('fails an export that lacks a stored login chunk, leaving its page as it was', () => {
    const dir = exportWith([`${STORED_LOGIN_CHUNKS[0]}-0f1e.js`]);
    expect(() => deferSharedChunkInExport(dir)).toThrow(STORED_LOGIN_CHUNKS[1]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page(RUNTIME + SHARED + ENTRY));
  });
});
