// The restart that keeps state: open sockets and HTTP connections are cut, the port refuses during
// the pause, then the same logins and the stored messages are all there.
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';

import { io, type Socket } from 'socket.io-client';

import { SEED_ACCOUNTS } from '../src/model';
import { dataOf, errorsOf, startTestBackend, type Session, type TestBackend } from './helpers';

const DEV_TOKEN = 'test-dev-token';
let t: TestBackend;
let demo: Session;
let partner: Session;
const open: Socket[] = [];

beforeAll(async () => {
  t = await startTestBackend({ faultsEnabled: true, devToken: DEV_TOKEN });
});
beforeEach(async () => {
  demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
  const matched = [...t.backend.model.discussions.values()].find((d) =>
    d.members.includes(demo.userId),
  );
  const partnerId = matched?.members.find((id) => id !== demo.userId);
  const member = partnerId ? t.backend.model.member(partnerId) : undefined;
  if (!member) throw new Error('the seed gives the demo member no discussion');
  partner = t.backend.tokens.issueSession(member);
});
afterEach(() => {
  for (const s of open.splice(0)) s.disconnect();
});
afterAll(() => t.close());

const restart = (body?: unknown) =>
  fetch(`${t.backend.devUrl}restart`, {
    method: 'POST',
    headers: { 'x-dev-token': DEV_TOKEN, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function asJson(res: Response) {
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as unknown, headers: res.headers };
}

function connect(jwt: string): Socket {
  const socket = io(`${t.backend.url}chat`, {
    path: '/ws',
    transports: ['websocket'],
    query: { authorization: `bearer ${jwt}`, 'x-locale': 'en', 'x-platform': 'ios' },
    forceNew: true,
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
  });
  open.push(socket);
  return socket;
}

const once = <T = unknown>(socket: Socket, event: string): Promise<T> =>
  new Promise((resolve) => socket.once(event, (value: T) => resolve(value)));

/** An HTTP request on a connection kept open, answered or cut. */
function keptConnectionCall(): Promise<{ kept: true } | { cut: true }> {
  return new Promise((resolve) => {
    const req = request(`${t.backend.url}config/flags`, {
      headers: { 'x-platform': 'ios', 'x-locale': 'en' },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve({ kept: true }));
    });
    req.on('error', () => resolve({ cut: true }));
    req.end();
  });
}

async function refused(): Promise<boolean> {
  try {
    await fetch(`${t.backend.url}config/flags`);
    return false;
  } catch {
    return true;
  }
}

async function waitUntilUp(): Promise<void> {
  for (let i = 0; i < 200 && (await refused()); i += 1) {
    await new Promise((done) => setTimeout(done, 25));
  }
}

it('cuts the socket and the connections, refuses during the pause, then keeps the state', async () => {
  const socket = connect(demo.websocketJwt);
  await once(socket, 'connect');
  const messageId = randomUUID();
  const echo = once<{ messageId: string }>(socket, 'message');
  socket.emit('message', {
    messageId,
    fromUserId: demo.userId,
    toUserId: partner.userId,
    content: 'Kept across a restart',
    postedAt: Math.floor(Date.now() / 1000),
  });
  expect((await echo).messageId).toBe(messageId);

  const cut = once<string>(socket, 'disconnect');
  // Heard from now on: the client may be back before the backend is seen up again.
  const back = once(socket, 'connect');
  const hanging = new Promise<{ kept: true } | { cut: true }>((resolve) => {
    // A slow request on its own connection, under way when the restart comes.
    t.backend.faults.add({ kind: 'delay', ms: 2000, route: 'config/flags' });
    void keptConnectionCall().then(resolve);
  });
  // Under way: the backend has taken its delay.
  while (t.backend.faults.pending().length > 0) await new Promise((done) => setImmediate(done));
  // Long enough for the refusal to be seen on a busy machine.
  const answer = await restart({ pauseMs: 1000 });
  expect(answer.status).toBe(200);
  expect(dataOf(await asJson(answer))).toEqual({ pauseMs: 1000 });

  // A network loss, not a server's goodbye: the client reconnects by itself.
  expect(await cut).toBe('transport close');
  expect(await hanging).toEqual({ cut: true });
  expect(await refused()).toBe(true);

  await waitUntilUp();
  await back;
  expect(socket.connected).toBe(true);

  const page = await t.call('GET', `users/${demo.userId}/discussions/${partner.userId}/messages`, {
    jwt: demo.jwt,
  });
  expect(page.status).toBe(200);
  const messages = dataOf<{ messages: { messageId: string }[] }>(page).messages;
  expect(messages.filter((m) => m.messageId === messageId)).toHaveLength(1);

  const renewed = await t.call('PATCH', 'users/refresh-token/renew', {
    body: { currentRefreshToken: demo.refreshToken },
  });
  expect(renewed.status).toBe(200);
});

it.each([
  ['a negative pause', { pauseMs: -1 }],
  ['a pause of over a minute', { pauseMs: 60_001 }],
  ['a pause not a whole number', { pauseMs: 1.5 }],
  ['a pause not a number', { pauseMs: '100' }],
])('refuses %s and goes on serving', async (_name, body) => {
  const res = await asJson(await restart(body));
  expect(res.status).toBe(400);
  expect(errorsOf(res)).toMatchObject({ message: 'INVALID_ARGUMENT' });
  expect(await refused()).toBe(false);
});

it('is refused without the dev token', async () => {
  const res = await fetch(`${t.backend.devUrl}restart`, { method: 'POST' });
  expect(res.status).toBe(401);
  expect(await refused()).toBe(false);
});

it('a second restart asked during one joins it; a pause of zero restarts too', async () => {
  const first = t.backend.restart(100);
  const second = t.backend.restart(100);
  await Promise.all([first, second]);
  const res = await t.call('GET', `users/${demo.userId}/discussions`, { jwt: demo.jwt });
  expect(res.status).toBe(200);
  await t.backend.restart(0);
  expect(await refused()).toBe(false);
});
