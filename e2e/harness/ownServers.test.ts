// Every server a harness starts proves it is the one answering: with another process holding its
// port first, starting it fails at once, naming the port, instead of going on against the other.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/web/staticServer';
import { startDevBackend } from '../../test/devBackend';
import { startBackendProcess } from './devBackendProcess';

let foreign: Server;
let port: number;

beforeEach(async () => {
  // Somebody else's server, answering every request as a backend would.
  foreign = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"data":{}}');
  });
  await new Promise<void>((listening) => foreign.listen(0, '127.0.0.1', listening));
  port = (foreign.address() as AddressInfo).port;
});

afterEach(async () => {
  foreign.closeAllConnections();
  await new Promise((closed) => foreign.close(closed));
});

const site = mkdtempSync(join(tmpdir(), 'own-servers-'));
writeFileSync(join(site, 'index.html'), 'app');

it.each([
  ['the dev backend child', () => startBackendProcess(port, { quiet: true })],
  ['the static server', () => serveStatic(site, port)],
  ['the in-process dev backend', () => startDevBackend({ settings: { port } })],
])('%s on a port another process holds fails, naming the port', async (_server, begin) => {
  await expect(begin()).rejects.toThrow(String(port));
});

it('starts the dev backend child on a free port and answers as it', async () => {
  // The foreign server gives its port back: nothing else holds it now.
  foreign.closeAllConnections();
  await new Promise((closed) => foreign.close(closed));
  foreign = createServer();
  await new Promise<void>((listening) => foreign.listen(0, '127.0.0.1', listening));
  const backend = await startBackendProcess(port, { quiet: true });
  try {
    const answer = await fetch(`${backend.devUrl}outbox`, {
      headers: { 'x-dev-token': 'dev-token' },
    });
    expect(answer.status).toBeLessThan(500);
  } finally {
    backend.stop();
  }
}, 60_000);
