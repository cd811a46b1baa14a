// Prints a free TCP port on the loopback address for a test file's dev backend. It is taken from
// below the kernel's range of ephemeral ports when there is room: a port from that range (what a
// listen on port 0 gives) can be handed, between this check and the backend's listen, to any
// outgoing connection on the machine as its local port, and the backend's listen then fails.
const { readFileSync } = require('node:fs');
const { createServer } = require('node:net');

const LOWEST = 20000;
const ATTEMPTS = 50;

function ephemeralLow() {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/);
    return Number(low) || 0;
  } catch {
    return 0;
  }
}

const below = ephemeralLow();
const candidates =
  below - LOWEST >= 1000
    ? Array.from({ length: ATTEMPTS }, () => LOWEST + Math.floor(Math.random() * (below - LOWEST)))
    : [];
candidates.push(0);

function tryNext() {
  const port = candidates.shift();
  const server = createServer();
  server.once('error', tryNext);
  server.listen(port, '127.0.0.1', () => {
    process.stdout.write(`${server.address().port}\n`);
    server.close();
  });
}
tryNext();
