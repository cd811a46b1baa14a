// The web page's faces: every face name of the theme is declared by the page with a file that
// exists, drawn at once in the fallback face, and every file is preloaded.
import { readFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { FontName } from './fontName';

const ROOT = resolve(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
// The tests run the phones' modules; the web twin is loaded by its own file name.
const { fontSources } = require('./fonts.ts') as { fontSources: Record<FontName, string> };

const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  file: /url\('([^']+)'\)/.exec(body)?.[1],
  display: /font-display:\s*(\w+)/.exec(body)?.[1],
}));
const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
  ([, href]) => href,
);

describe('the web page faces', () => {
  it.each(Object.values(FontName))(
    '%s is declared with its file, swapped in when it arrives',
    (face) => {
      const declared = faces.find((entry) => entry.family === face);
      expect(declared).toEqual({ family: face, file: fontSources[face], display: 'swap' });
      expect(existsSync(join(ROOT, 'public', fontSources[face]))).toBe(true);
    },
  );

  it('preloads each file once, and nothing else', () => {
    expect([...preloads].sort()).toEqual([...new Set(Object.values(fontSources))].sort());
  });
});
