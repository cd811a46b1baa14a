// The journeys' static server: the export's files, index.html for deep links, and an error answer
// for a bad address, after which it goes on serving.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticSite } from './staticServer';

let site: StaticSite;
beforeAll(async () => {
  // The export and, beside it, a folder whose name starts like it.
  const parent = mkdtempSync(join(tmpdir(), 'static-'));
  const root = join(parent, 'web');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), 'app');
  writeFileSync(join(root, 'assets', 'main.js'), 'run()');
  mkdirSync(join(parent, 'web-private'));
  writeFileSync(join(parent, 'web-private', 'secret.txt'), 'secret');
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  site = await serveStatic(root);
});
afterAll(() => site.close());

/** Sends the path as written: a parsed address would lose its dots. */
function get(path: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(site.url);
    const req = request({ hostname, port, path }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', text }),
      );
    });
    req.on('error', reject);
    // A server that died on the request never answers.
    req.setTimeout(5000, () => req.destroy(new Error(`no answer to ${path}`)));
    req.end();
  });
}

it.each([
  ['a file of the export', '/assets/main.js', 200, 'text/javascript; charset=utf-8', 'run()'],
  ['a deep link', '/passwordforgotten/a%40b.co/t0k', 200, 'text/html; charset=utf-8', 'app'],
  ['the bare address', '/', 200, 'text/html; charset=utf-8', 'app'],
  ['a query', '/assets/main.js?v=1', 200, 'text/javascript; charset=utf-8', 'run()'],
  ['a broken percent-encoding', '/%E0%A4%A', 400, 'text/plain; charset=utf-8', 'Bad request path'],
  ['a NUL byte', '/assets/main.js%00.html', 400, 'text/plain; charset=utf-8', 'Bad request path'],
  ['the parent folder', '/../secret.txt', 200, 'text/html; charset=utf-8', 'app'],
  ['an encoded way up', '/%2e%2e/secret.txt', 200, 'text/html; charset=utf-8', 'app'],
  ['a sibling folder', '/../web-private/secret.txt', 200, 'text/html; charset=utf-8', 'app'],
])('%s (%s) answers %s', async (_name, path, status, type, text) => {
  const answer = await get(path);
  expect(answer).toEqual({ status, type, text });
});

it('goes on serving after a bad address', async () => {
  expect((await get('/%E0%A4%A')).status).toBe(400);
  expect((await get('/%')).status).toBe(400);
  expect(await get('/assets/main.js')).toMatchObject({ status: 200, text: 'run()' });
});
