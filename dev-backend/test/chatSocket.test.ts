// The chat socket with a real socket.io client: authentication, messages and seen marks both ways,
// refusals, malformed events and the socket faults.
import { randomUUID } from 'node:crypto';

import { io, type Socket } from 'socket.io-client';

import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { APP_HEADERS } from './helpers';

let dev: DevBackend;
/**
 * connect adds its sockets here so that they are closed after the test, even one that failed
 * halfway.
 */
const open: Socket[] = [];
const demoId = '0de30000-0000-4000-8000-000000000001';
let partner: string;

beforeAll(async () => {
  dev = await startDevBackend();
});
// The order matters: the warm-up message has to be sent after the reset, or the reset would
// discard it. It also means the discussion already holds a message when a test starts.
beforeEach(() => {
  dev.reset();
  // The seed's most recent discussion partner of the demo member.
  partner = dev.social.act({ kind: 'message', content: 'warm-up' }).fromUserId;
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets. A socket left open would
  // still count as a connection of its member in the next test.
  for (const s of open.splice(0)) s.disconnect();
});
afterAll(() => dev.stop());

/**
 * Returns at once, before the handshake is done. forceNew gives each call its own connection,
 * where socket.io could otherwise share one between two members. Reconnection is off by default,
 * so a refused handshake stays refused instead of being retried.
 */
function connect(jwt: string, options: { reconnection?: boolean } = {}): Socket {
  const socket = io(`${dev.url}chat`, {
    path: '/ws',
    transports: ['websocket'],
    query: { authorization: `bearer ${jwt}`, 'x-locale': 'en', 'x-platform': 'ios' },
    forceNew: true,
    reconnection: options.reconnection ?? false,
  });
  open.push(socket);
  return socket;
}

/**
 * Resolves with the first such event after the call, so it has to be called before the emit that
 * causes the event. It sets no time limit; an event that never comes ends in the test runner's
 * timeout.
 */
function next<T = Record<string, unknown>>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (payload: T) => resolve(payload)));
}

/**
 * Settles on the first outcome of the handshake. The server's refusal arrives in the data of the
 * connect_error, which is copied to the new error so that tests can match data.errors.
 */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (err: Error & { data?: unknown }) =>
      reject(Object.assign(new Error(err.message), { data: err.data })),
    );
  });
}

/**
 * Connects with the websocket JWT, not the access JWT, and resolves once the handshake is
 * accepted.
 */
async function as(userId: string): Promise<Socket> {
  const socket = connect(dev.sessionFor(userId).websocketJwt);
  await connected(socket);
  return socket;
}

/**
 * The defaults are evaluated at the call, so partner is the one chosen for the current test. The
 * id is new each time, and postedAt is in whole seconds: 1700000000999 ms gives 1700000000.
 */
const message = (content = 'Salam', to = partner) => ({
  messageId: randomUUID(),
  fromUserId: demoId,
  toUserId: to,
  content,
  postedAt: Math.floor(Date.now() / 1000),
});

/**
 * Reads the stored discussion over REST as userId sees it. Tests take index 0 as the newest
 * message.
 */
async function messagesPage(userId: string, target: string) {
  const s = dev.sessionFor(userId);
  const res = await fetch(`${dev.url}users/${userId}/discussions/${target}/messages`, {
    headers: { ...APP_HEADERS, Authorization: `bearer ${s.jwt}` },
  });
  return ((await res.json()) as { data: { messages: { messageId: string }[] } }).data.messages;
}

describe('messages and seen marks', () => {
  it('echoes a message to its sender, delivers it to the partner and stores it', async () => {
    const [me, him] = [await as(demoId), await as(partner)];
    const sent = message('How are you?');
    const echo = next(me, 'message');
    const delivered = next(him, 'message');
    me.emit('message', sent);
    // The time is matched as any number, so the test does not fix whether the client's value is
    // kept.
    const expected = { ...sent, postedAt: expect.any(Number) };
    expect(await echo).toEqual(expected);
    expect(await delivered).toEqual(expected);
    // Both members read the discussion, which shows the message is stored for either side.
    expect((await messagesPage(demoId, partner))[0]?.messageId).toBe(sent.messageId);
    expect((await messagesPage(partner, demoId))[0]?.messageId).toBe(sent.messageId);
  });

  it('tells the partner and the member own sockets of a seen mark', async () => {
    const [me, him] = [await as(demoId), await as(partner)];
    const toHim = next(him, 'flagMessageAsSeen');
    const toMe = next(me, 'flagMessageAsSeen');
    // The mark comes in with seenAt and goes out with the same value as seenByTargetAt.
    me.emit('flagMessageAsSeen', { fromUserId: demoId, toUserId: partner, seenAt: 1 });
    const expected = { fromUserId: demoId, toUserId: partner, seenByTargetAt: 1 };
    expect(await toHim).toEqual(expected);
    expect(await toMe).toEqual(expected);
  });

  it('answers a repeated message id with ALREADY_EXISTS and the stored copy', async () => {
    const me = await as(demoId);
    const sent = message();
    const echo = next(me, 'message');
    me.emit('message', sent);
    // Waiting for the first echo makes sure the message has been processed before its id is sent
    // again.
    await echo;
    // The repeat is answered with two events, so both listeners must be in place before the second
    // emit.
    const exception = next(me, 'exception');
    const again = next(me, 'message');
    me.emit('message', sent);
    expect(await exception).toEqual({
      errors: 'ALREADY_EXISTS',
      messageId: sent.messageId,
      toUserId: partner,
    });
    expect((await again).messageId).toBe(sent.messageId);
    expect(
      (await messagesPage(demoId, partner)).filter((m) => m.messageId === sent.messageId),
    ).toHaveLength(1);
  });

  it('delivers what a seeded member sends through the development tools', async () => {
    const me = await as(demoId);
    // The listener comes first because act sends the message from within the backend, without any
    // client emit to wait on.
    const arrived = next(me, 'message');
    const { message: sent, fromUserId } = dev.social.act({ kind: 'message', content: 'Coucou' });
    expect(await arrived).toMatchObject({ fromUserId, toUserId: demoId, content: 'Coucou' });
    // The hub's log is searched for the message id, so other events logged for the member do not
    // matter.
    expect(dev.chat.sentTo(demoId).map((e) => e.payload)).toContainEqual(
      expect.objectContaining({ messageId: sent?.messageId }),
    );
  });

  it('counts a member online while a socket of theirs is connected', async () => {
    expect(dev.chat.connections(partner)).toBe(0);
    const him = await as(partner);
    expect(dev.chat.connections(partner)).toBe(1);
    // disconnect returns before the server has noticed the closed connection; the 50 ms give it
    // time to lower the count.
    const gone = new Promise((resolve) => setTimeout(resolve, 50));
    him.disconnect();
    await gone;
    expect(dev.chat.connections(partner)).toBe(0);
  });
});

describe('authentication and refusals', () => {
  // The tokens are functions because dev does not exist yet when the table is built. The access
  // JWT is genuine but of the wrong kind for the socket.
  it.each([
    ['a forged token', () => 'a.b.c'],
    ['an access JWT', () => dev.sessionFor(demoId).jwt],
    ['no bearer prefix', () => ''],
  ])('refuses the handshake with %s', async (_name, token) => {
    const socket = connect(token());
    await expect(connected(socket)).rejects.toMatchObject({ data: { errors: 'UNAUTHORIZED' } });
  });

  it('answers an expired websocket JWT with JWT_EXPIRED, naming the refused message', async () => {
    const { websocketJwt } = dev.sessionFor(demoId);
    // The JWT is fetched before the clock moves; one issued afterwards would still be valid.
    dev.advanceClock(901);
    const socket = connect(websocketJwt);
    // An expired token, unlike a forged one, passes the handshake and is then answered with an
    // exception. That can follow the connect directly, hence the listener before the wait.
    const first = next(socket, 'exception');
    await connected(socket);
    expect(await first).toEqual({ errors: 'JWT_EXPIRED' });
    const sent = message();
    const refused = next(socket, 'exception');
    socket.emit('message', sent);
    expect(await refused).toEqual({
      errors: 'JWT_EXPIRED',
      messageId: sent.messageId,
      toUserId: partner,
    });
    // The refusal must also keep the message out of the stored discussion.
    expect((await messagesPage(demoId, partner)).map((m) => m.messageId)).not.toContain(
      sent.messageId,
    );
  });

  // Each row spoils one property of an otherwise good message, so the code can be traced to that
  // property. A text of spaces counts as empty.
  it.each([
    ['as another member', () => ({ ...message(), fromUserId: partner }), 'FORBIDDEN'],
    ['to a member never matched', () => message('Hi', strangerId()), 'FORBIDDEN'],
    [
      'with an id that is no UUID',
      () => ({ ...message(), messageId: 'some-invalid-uuid' }),
      'INVALID_ARGUMENT',
    ],
    ['with an empty text', () => message('   '), 'INVALID_ARGUMENT'],
  ])('refuses a message sent %s, naming it', async (_name, build, code) => {
    const me = await as(demoId);
    const sent = build();
    const refused = next(me, 'exception');
    me.emit('message', sent);
    expect(await refused).toEqual({
      errors: code,
      messageId: sent.messageId,
      toUserId: sent.toUserId,
    });
  });

  it('answers IS_UNMATCHED with the partner once the match has been undone', async () => {
    const s = dev.sessionFor(partner);
    await fetch(`${dev.url}users/${partner}/discussions/${demoId}/unmatch`, {
      method: 'PATCH',
      headers: { ...APP_HEADERS, Authorization: `bearer ${s.jwt}` },
      body: JSON.stringify({ isLegacyDiscussion: false }),
    });
    const me = await as(demoId);
    const refused = next(me, 'exception');
    me.emit('message', message());
    // This refusal names the partner instead of the message, and toEqual proves that no messageId
    // comes with it.
    expect(await refused).toEqual({ errors: 'IS_UNMATCHED', targetUserId: partner });
  });

  it('shrugs off malformed events and keeps serving', async () => {
    const me = await as(demoId);
    // The answer is awaited before the next bad value is sent, so five values need five answers on
    // one socket. None carries ids, so the answer holds the code alone.
    for (const bad of ['some-invalid-data', 42, null, [1], { content: 'no ids' }]) {
      const answered = next(me, 'exception');
      me.emit('message', bad);
      expect(await answered).toEqual({ errors: 'INVALID_ARGUMENT' });
    }
    const seenAnswer = next(me, 'exception');
    me.emit('flagMessageAsSeen', { fromUserId: demoId, toUserId: partner, seenAt: 'now' });
    expect(await seenAnswer).toMatchObject({ errors: 'INVALID_ARGUMENT' });
    // A good message on the same socket proves that the connection outlived the malformed ones.
    const echo = next(me, 'message');
    me.emit('message', message('still here'));
    expect(await echo).toMatchObject({ content: 'still here' });
  });
});

/**
 * Lets a seeded member like the demo member, then deletes that like, stored under the key
 * "liker>liked". What remains is an existing member with no tie to the demo member.
 */
function strangerId(): string {
  const { fromUserId } = dev.social.act({ kind: 'like' });
  dev.model.likes.delete(`${fromUserId}>${demoId}`);
  return fromUserId;
}

describe('socket faults', () => {
  it('refuses the next handshake only', async () => {
    dev.chat.refuseHandshake();
    const refused = connect(dev.sessionFor(demoId).websocketJwt);
    await expect(connected(refused)).rejects.toMatchObject({ data: { errors: 'INJECTED_FAULT' } });
    // The fault was used up by the refused connection, so the same member now gets in.
    await expect(as(demoId)).resolves.toBeDefined();
  });

  it('holds back the echo of the next message but still delivers and stores it', async () => {
    const [me, him] = [await as(demoId), await as(partner)];
    let echoed = false;
    me.on('message', () => {
      echoed = true;
    });
    dev.chat.holdEcho();
    const sent = message();
    const delivered = next(him, 'message');
    me.emit('message', sent);
    // An absent event cannot be awaited. The partner's copy shows the message was handled, and the
    // 50 ms leave room for a late echo.
    await delivered;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(echoed).toBe(false);
    expect((await messagesPage(demoId, partner))[0]?.messageId).toBe(sent.messageId);
  });

  it('sends the next event after the one that follows it', async () => {
    const him = await as(partner);
    const received: string[] = [];
    const both = new Promise<void>((resolve) => {
      him.on('message', (m: { content: string }) => {
        received.push(m.content);
        if (received.length === 2) resolve();
      });
    });
    const me = await as(demoId);
    // One fault is queued. ChatHub.deliver stashes "first" under the partner's id and returns;
    // when "second" comes, it is sent and the stashed event right after it.
    dev.chat.reorder();
    me.emit('message', message('first'));
    // The pause lets the server take up "first" before "second" is sent, so the fault falls on the
    // intended message.
    await new Promise((resolve) => setTimeout(resolve, 30));
    me.emit('message', message('second'));
    await both;
    expect(received).toEqual(['second', 'first']);
  });

  it('cuts a connection as a network loss would, and the client reconnects', async () => {
    const socket = connect(dev.sessionFor(demoId).websocketJwt, { reconnection: true });
    await connected(socket);
    // Registered after the first connect, so it resolves on the reconnection. The socket.io client
    // reconnects by itself after a lost transport but not after a disconnect ordered by the
    // server, so cut has to close the connection itself.
    const reconnected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect(dev.chat.cut(demoId)).toBe(1);
    await reconnected;
    expect(socket.connected).toBe(true);
  });
});
