import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  deferSharedChunk,
  deferSharedChunkInExport,
  EAGER_COMPILE_HINT,
  SHARED_CHUNK_PARTS,
  splitAtModules,
  STORED_LOGIN_CHUNKS,
} from './deferSharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-8dd4eb2c.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-5b9f.js" defer></script>';
const page = (scripts: string) =>
  `<!doctype html><html><head><title>App</title></head><body><div id="root"></div>${scripts}</body></html>`;

/** An export folder with the page and, beside the shared chunk, the given chunk files. */
function exportWith(chunkFiles: readonly string[], sharedCode = 'code;'): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  for (const file of [...chunkFiles, 'index-5b9f.js']) writeFileSync(join(scripts, file), 'code;');
  writeFileSync(join(scripts, '__common-8dd4eb2c.js'), sharedCode);
  writeFileSync(join(dir, 'index.html'), page(RUNTIME + SHARED + ENTRY));
  writeFileSync(join(dir, 'app.js'), SHARED);
  return dir;
}

describe('the shared chunk off the first page', () => {
  it('takes its script tag away and names it in a meta tag, keeping the others in order', () => {
    const html = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
    expect(html).not.toContain('__common-8dd4eb2c.js" defer');
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-8dd4eb2c.js" />',
    );
    expect(html).toContain(RUNTIME + ENTRY);
  });

  /** A stored session whose JWT carries these claims. */
  const sessionWith = (claims: object) =>
    JSON.stringify({
      refreshToken: 'r',
      jwt: `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`,
    });
  const SHARED_URL = '/_expo/static/js/web/__common-8dd4eb2c.js';
  const APP_URL = '/_expo/static/js/web/App-1a2b.js';
  const HOME_URL = '/_expo/static/js/web/Navigators-1a2b.js';

  it.each([
    ['with a stored login, preloads it and the app as scripts', '{"refreshToken":"r"}', [APP_URL]],
    [
      "with a finished signup's login, the chunks Home draws too",
      sessionWith({ roles: ['COMPLETE_USER'] }),
      [APP_URL, HOME_URL],
    ],
    ["with a login still signing up, not Home's chunks", sessionWith({ roles: [] }), [APP_URL]],
    [
      "with a blocked member's login, not Home's chunks",
      sessionWith({ roles: ['COMPLETE_USER', 'BLOCKED_USER'] }),
      [APP_URL],
    ],
    [
      "with a login held back for a reason, not Home's chunks",
      sessionWith({ roles: ['COMPLETE_USER'], blockingReasons: ['MAIN_PHOTO_REJECTED'] }),
      [APP_URL],
    ],
    [
      "with a migrant's login still onboarding, not Home's chunks",
      sessionWith({ roles: ['COMPLETE_USER', 'LEGACY_ONBOARDING_NOT_FINISHED'] }),
      [APP_URL],
    ],
    ['without it, fetches nothing', null, null],
  ])('the page script %s', (_case, mark, preloads) => {
    const html = deferSharedChunk(
      page(RUNTIME + SHARED + ENTRY),
      ['App-1a2b.js', 'Navigators-1a2b.js'],
      [],
      ['Navigators-1a2b.js'],
    );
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
        ? [SHARED_URL, ...preloads].map((href) => ({ rel: 'preload', as: 'script', href }))
        : [],
    );
  });

  it('names and preloads every part of a shared chunk cut into parts', () => {
    const parts = ['__common-8dd4eb2c-1.js', '__common-8dd4eb2c-2.js'];
    const html = deferSharedChunk(page(RUNTIME + SHARED + ENTRY), ['App-1a2b.js'], parts);
    const urls = parts.map((file) => `/_expo/static/js/web/${file}`);
    expect(html).toContain(`<meta name="shared-chunk" content="${urls.join(' ')}" />`);
    expect(html).toContain(JSON.stringify([...urls, '/_expo/static/js/web/App-1a2b.js']));
    expect(html).not.toContain('__common-8dd4eb2c.js');
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(RUNTIME + ENTRY);
    expect(deferSharedChunk(html)).toBe(html);
  });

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

/** A module definition as Metro writes it for the web, its body padded to about `size` characters. */
const define = (id: number, size = 40) =>
  `__d(function(g,r,i,a,m,e,d){e.v=${JSON.stringify('x'.repeat(Math.max(0, size - 40)))}},${id},[]);`;
const chunkOf = (sizes: readonly number[]) => sizes.map((size, id) => define(id, size)).join('\n');

describe('the shared chunk cut at module boundaries', () => {
  it.each([
    ['eight even modules, into four', Array(8).fill(1000), 4, [2, 2, 2, 2]],
    ['nine even modules, into three', Array(9).fill(1000), 3, [3, 3, 3]],
    [
      'a huge first module: the other parts share the rest',
      [6000, 500, 500, 500, 500],
      4,
      [1, 1, 1, 2],
    ],
    ['a huge last module: no part is left empty', [500, 500, 6000], 4, [1, 1, 1]],
  ])('%s', (_case, sizes, parts, modulesPerPart) => {
    const code = chunkOf(sizes);
    const pieces = splitAtModules(EAGER_COMPILE_HINT + code, parts, 100);
    // In order, whole definitions each, nothing lost or added but the hint, which the caller adds
    // to every part.
    expect(pieces.join('')).toBe(code);
    expect(pieces.map((piece) => piece.split('\n__d(').length)).toEqual(modulesPerPart);
    for (const piece of pieces) {
      expect(piece.startsWith('__d(function(')).toBe(true);
      expect(() => new Function(piece)).not.toThrow();
    }
  });

  it.each([
    ['smaller than two parts', chunkOf([100, 100, 100])],
    ['not a sequence of module definitions', `var x=1;\n${chunkOf([1000, 1000])}`],
    ['naming a source map', `${chunkOf([1000, 1000])}\n//# sourceMappingURL=__common.js.map`],
    ['running a module', `${chunkOf([1000, 1000])}\n__r(0);`],
    [
      'a cut would fall in a string that looks like a definition',
      `__d(function(g,r,i,a,m,e,d){e.v=\`${'x'.repeat(1000)});\n__d(function(){})\`},0,[]);\n${define(1, 300)}`,
    ],
  ])('is left whole when %s', (_case, code) => {
    expect(splitAtModules(code, 2, 500)).toEqual([code]);
  });

  it('cuts the shared chunk of an export into hinted parts that the page names and preloads', () => {
    const sizes = Array<number>(SHARED_CHUNK_PARTS * 40).fill(5000);
    const dir = exportWith(
      STORED_LOGIN_CHUNKS.map((chunk) => `${chunk}-0f1e.js`),
      chunkOf(sizes),
    );
    deferSharedChunkInExport(dir);
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    const parts = readdirSync(scripts).filter((file) => file.startsWith('__common-'));
    expect(parts).toEqual(
      Array.from({ length: SHARED_CHUNK_PARTS }, (_, index) => `__common-8dd4eb2c-${index + 1}.js`),
    );
    const code = parts.map((file) => readFileSync(join(scripts, file), 'utf8'));
    for (const part of code) {
      expect(part.startsWith(`${EAGER_COMPILE_HINT}__d(function(`)).toBe(true);
      expect(part.split(EAGER_COMPILE_HINT).length).toBe(2);
    }
    expect(code.map((part) => part.slice(EAGER_COMPILE_HINT.length)).join('')).toBe(chunkOf(sizes));
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const urls = parts.map((file) => `/_expo/static/js/web/${file}`);
    expect(html).toContain(`content="${urls.join(' ')}"`);
    expect(html).toContain(JSON.stringify(urls).slice(0, -1));
  });
});
