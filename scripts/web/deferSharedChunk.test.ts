import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk, deferSharedChunkInExport } from './deferSharedChunk';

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
    ['with a stored login, preloads it as a script', '{"refreshToken":"r"}', 1],
    ['without it, fetches nothing', null, 0],
  ])('the page script %s', (_case, mark, preloads) => {
    const head = /<head>(.*)<\/head>/.exec(deferSharedChunk(page(RUNTIME + SHARED + ENTRY)))?.[1];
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
        ? [{ rel: 'preload', as: 'script', href: '/_expo/static/js/web/__common-8dd4eb2c.js' }]
        : [],
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(RUNTIME + ENTRY);
    expect(deferSharedChunk(html)).toBe(html);
  });

  it('rewrites the pages of an export folder once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-'));
    writeFileSync(join(dir, 'index.html'), page(RUNTIME + SHARED + ENTRY));
    writeFileSync(join(dir, 'app.js'), SHARED);
    expect(deferSharedChunkInExport(dir)).toEqual(['index.html']);
    expect(deferSharedChunkInExport(dir)).toEqual([]);
    expect(readFileSync(join(dir, 'app.js'), 'utf8')).toBe(SHARED);
  });
});
