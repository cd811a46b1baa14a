// Serves the web export on 127.0.0.1; unknown paths fall back to index.html, as deep links need.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolves only once the server is listening, and rejects if the port cannot be bound, for example
 * because another process holds it.
 */
export function serveStatic(rootDir: string, port = 0): Promise<StaticSite> {
  const root = resolve(rootDir);
  const server: Server = createServer((request, response) => {
    // The query is cut off before decoding, so an encoded `%3F` stays part of the file name.
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const candidate = normalize(join(root, path));
    // Never serve outside the export folder.
    const inside = candidate.startsWith(root);
    // `/` resolves to the root folder, which is not a file, so it gets index.html as well.
    // `existsSync` has to come first because `statSync` throws on a missing path.
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveSite, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system chooses, so the url needs the port actually bound.
      const { port: bound } = server.address() as AddressInfo;
      resolveSite({
        url: `http://127.0.0.1:${bound}`,
        // Any error from closing is dropped, so closing twice still resolves.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
