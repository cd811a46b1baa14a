// Serves the web export on 127.0.0.1; unknown paths fall back to index.html, as deep links need.
// A bad request gets an error answer: the server, and the harness that runs it, goes on. Text
// files go out compressed, from the copies the export wrote, when the browser accepts it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { checkOwnServer, newServerToken, SERVER_TOKEN_HEADER } from '../serverIdentity';
import { ENCODINGS, isCompressible, type EncodingName } from './compressExport';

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

function answerText(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** The file a request path names inside the root, or index.html; undefined for a bad path. */
export function fileFor(root: string, requestUrl: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(requestUrl.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const candidate = normalize(join(root, path));
  // Never serve outside the export folder, a sibling sharing its name's start included.
  const inside = candidate.startsWith(root + sep);
  return inside && existsSync(candidate) && statSync(candidate).isFile()
    ? candidate
    : join(root, 'index.html');
}

/** The encodings an Accept-Encoding header accepts (a q of 0 refuses one; `*` stands for any). */
export function acceptedEncodings(header: string | string[] | undefined): Set<EncodingName> {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (token) weights.set(token, q === undefined ? 1 : Number(q));
  }
  const accepted = new Set<EncodingName>();
  for (const { name } of ENCODINGS) {
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > 0) accepted.add(name);
  }
  return accepted;
}

/** The copy to send: the first compressed one the browser accepts and the export has. */
function chosenCopy(file: string, request: IncomingMessage) {
  if (!isCompressible(file)) return { path: file, encoding: undefined };
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const found = ENCODINGS.find(
    ({ name, suffix }) => accepted.has(name) && existsSync(file + suffix),
  );
  return found
    ? { path: file + found.suffix, encoding: found.name }
    : { path: file, encoding: undefined };
}

function serve(root: string, request: IncomingMessage, response: ServerResponse): void {
  const file = fileFor(root, request.url ?? '/');
  if (!file) {
    answerText(response, 400, 'Bad request path');
    return;
  }
  const copy = chosenCopy(file, request);
  const stream = createReadStream(copy.path);
  stream.once('error', () => answerText(response, 500, 'Could not read the file'));
  stream.once('open', () => {
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(copy.path).size,
      // Caches keep one answer per encoding asked for.
      ...(isCompressible(file) ? { Vary: 'Accept-Encoding' } : {}),
      ...(copy.encoding ? { 'Content-Encoding': copy.encoding } : {}),
    });
    stream.pipe(response);
  });
}

export async function serveStatic(rootDir: string, port = 0): Promise<StaticSite> {
  const root = resolve(rootDir);
  const token = newServerToken();
  const server: Server = createServer((request, response) => {
    response.setHeader(SERVER_TOKEN_HEADER, token);
    try {
      serve(root, request, response);
    } catch {
      answerText(response, 500, 'Internal error');
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });
  const bound = await new Promise<number>((resolvePort, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} is taken by another process: cannot serve ${root}`)
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', () => resolvePort((server.address() as AddressInfo).port));
  });
  server.removeAllListeners('error');
  const site: StaticSite = {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
  try {
    await checkOwnServer(`${site.url}/`, SERVER_TOKEN_HEADER, token, 'static server');
  } catch (error) {
    await site.close();
    throw error;
  }
  return site;
}
