// The journeys' static server sends the export's compressed copies when the browser accepts them,
// and the plain file otherwise, with the headers a cache needs to tell them apart.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from './compressExport';
import { acceptedEncodings, serveStatic, type StaticSite } from './staticServer';

/**
 * About 7,400 characters of one phrase repeated 200 times, so a compressed copy falls far below
 * the one-fifth bound checked further down.
 */
const SCRIPT = `run(${'"a long and repetitive script body", '.repeat(200)})`;
const PAGE = `<!doctype html><html><body>${'<p>Landing</p>'.repeat(100)}</body></html>`;
/**
 * Not a real font: the test compares bytes only, so the content matters less than the .woff2 name
 * it is written under.
 */
const FONT = Buffer.from('wOF2 already compressed');

let site: StaticSite;
// The four files are written before compressExport runs on the folder, and the server starts last,
// so a request cannot meet a half-prepared export.
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-compressed-'));
  mkdirSync(join(root, 'js'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'js', 'main.js'), SCRIPT);
  writeFileSync(join(root, 'js', 'tiny.js'), 'x()');
  writeFileSync(join(root, 'face.woff2'), FONT);
  compressExport(root);
  site = await serveStatic(root);
});
// Closes the listening server, which could otherwise keep the test process alive.
afterAll(() => site.close());

interface Answer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because it hands over the body bytes as they were sent, without decoding them, so
 * a test can look at both the encoding and the compressed length.
 */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(site.url);
    // An undefined argument sends no Accept-Encoding header at all, which is the 'no header' case.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // After 5 seconds of silence the request is destroyed with an error; that raises 'error',
    // which rejects the promise with the path in its message.
    req.setTimeout(5000, () => req.destroy(new Error(`no answer to ${path}`)));
    req.end();
  });
}

const decoded = ({ headers, body }: Answer): string => {
  switch (headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(body).toString();
    case 'gzip':
      return gunzipSync(body).toString();
    default:
      return body.toString();
  }
};

it.each([
  ['a browser accepting both', 'gzip, deflate, br, zstd', 'br'],
  ['gzip only', 'gzip', 'gzip'],
  ['brotli refused by its weight', 'br;q=0, gzip;q=0.8', 'gzip'],
  ['any encoding', '*', 'br'],
  ['nothing it knows', 'deflate, zstd', undefined],
  ['no header', undefined, undefined],
])('a script asked by %s comes as %s', async (_case, accept, encoding) => {
  const answer = await get('/js/main.js', accept);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
  // Expected on the plain answers too: a cache must know that this address varies even when the
  // copy it holds is uncompressed.
  expect(answer.headers.vary).toBe('Accept-Encoding');
  // The length must count the bytes sent, not those of the original script.
  expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 5);
  expect(decoded(answer)).toBe(SCRIPT);
});

// The deep link ends in '.co', which could pass for a file extension, and still has to get the
// page.
it.each([
  ['a deep link, answered by the page', '/login/a%40b.co', 'br', PAGE],
  ['a file too small to gain from it', '/js/tiny.js', undefined, 'x()'],
])('%s', async (_case, path, encoding, text) => {
  const answer = await get(path, 'gzip, br');
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(decoded(answer)).toBe(text);
});

it('sends a compressed font as it is, without Vary', async () => {
  const answer = await get('/face.woff2', 'gzip, br');
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.headers.vary).toBeUndefined();
  expect(answer.body).toEqual(FONT);
});

it.each([
  ['gzip;q=0.5, br;q=1.0', ['br', 'gzip']],
  ['GZIP', ['gzip']],
  ['*;q=0, gzip', ['gzip']],
  ['br;q=0', []],
])('Accept-Encoding %s accepts %j', (header, names) => {
  // Sorted on both sides because only membership is tested: q=0.5 and q=1.0 both count as
  // accepted, while q=0 removes a name.
  expect([...acceptedEncodings(header)].sort()).toEqual([...names].sort());
});
