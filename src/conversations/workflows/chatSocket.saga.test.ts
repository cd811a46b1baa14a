// The chat socket against the dev backend's socket server: the connect and its lock, the
// listener's handling of each event, the token-expiry and exception tables, and the close.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount } from '../../../test/accountHarness';
import { chatStore, realPause, toastTexts, until, type ChatStore } from '../../../test/chatHarness';

import { createServer, type Server, type Socket as NetSocket } from 'node:net';

import { I18n } from '../../i18n';
import { Config } from '../../config/config';
import { Routes } from '../../shell/navigation/routes';
import { discussionPartnerOf, strangerOf } from '../../../test/socialSeed';
import { crashReporter } from '../../shell/services/crashReporter';
import { ChatActions, ChatActionTypes } from '../state/chat.actions';
import { chatSocketSelector } from '../state/websockets.selectors';
import { discussionOf, threadOf } from '../state/chat.reducer';

const context = devBackendForAccount();
const DEFAULT_ERROR = I18n.translate('GeneralErrors.defaultErrorMessage');
const MESSAGE_ID = '6f1c2a9e-3b4d-4c5e-8f70-1a2b3c4d5e6f';

const websocketJwtRequests = () =>
  context.dev.requests().filter((r) => r.route === 'users/:userId/websocket-jwt').length;

/** The types of the chat's own actions since `from`, loaders and toasts left out. */
function chatTypesSince(app: ChatStore, from: number): string[] {
  return app
    .types()
    .slice(from)
    .filter((t) => !t.startsWith('LOADER/') && !t.startsWith('ADD_'));
}

/** A message as the backend delivers it, from a partner to the member. */
const incoming = (fromUserId: string, toUserId: string, messageId = 'in-1') => ({
  messageId,
  fromUserId,
  toUserId,
  content: 'Salam',
  postedAt: Math.floor(Date.now() / 1000),
});

describe('connect', () => {
  it('renews the token, stores the socket and listens; while connected a request only runs its callback', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    expect(websocketJwtRequests()).toBe(1);
    expect(app.connections()).toBe(1);

    const callback = jest.fn();
    app.dispatch(ChatActions.initiateChatWebsocket(true, callback));
    await until(() => callback.mock.calls.length === 1);
    await realPause(50);
    expect(websocketJwtRequests()).toBe(1);
    expect(app.ofType(ChatActionTypes.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS)).toHaveLength(1);
    expect(app.connections()).toBe(1);
  });

  it('after close the socket stays stored and reads not connected, and the peer has no connection', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    const socket = chatSocketSelector(app.state());
    app.dispatch(ChatActions.closeChatWebsocket());
    expect(chatSocketSelector(app.state())).toBe(socket);
    expect(app.connected()).toBe(false);
    await until(() => app.connections() === 0);
    // Nothing reconnects by itself afterwards.
    await realPause(1500);
    expect(app.connections()).toBe(0);
  });

  it('a refused handshake stores nothing, still runs the callback, and the next request connects', async () => {
    const app = await chatStore(context.dev);
    context.dev.chat.refuseHandshake(1);
    const callback = jest.fn();
    app.dispatch(ChatActions.initiateChatWebsocket(true, callback));
    await until(() => callback.mock.calls.length === 1);
    expect(chatSocketSelector(app.state())).toBeUndefined();
    expect(app.ofType(ChatActionTypes.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS)).toHaveLength(0);
    await app.connect();
    expect(app.connections()).toBe(1);
  });

  it('requests that come while a connect runs wait and run together after it, with their callbacks', async () => {
    const app = await chatStore(context.dev);
    context.dev.faults.delay(300, { route: 'users/:userId/websocket-jwt' });
    const calls: string[] = [];
    app.dispatch(ChatActions.initiateChatWebsocket(true, () => void calls.push('first')));
    app.dispatch(ChatActions.initiateChatWebsocket(false, () => void calls.push('second')));
    app.dispatch(ChatActions.initiateChatWebsocket(true, () => void calls.push('third')));
    await until(() => calls.length === 3);
    expect(calls).toEqual(['first', 'second', 'third']);
    // The waiting ones found the socket connected: one token renewal, one connection.
    expect(websocketJwtRequests()).toBe(1);
    expect(app.connections()).toBe(1);
    expect(app.loader('InitiateChatWebsocket')).toBe(false);
  });

  describe('a server that never answers the handshake', () => {
    let silent: Server;
    const held: NetSocket[] = [];
    beforeAll(async () => {
      silent = createServer((socket) => {
        held.push(socket);
        socket.resume();
      });
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    });
    afterAll(async () => {
      held.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    });

    it('gives up after 10 s: the socket is closed with its manager and the lock is released', async () => {
      const app = await chatStore(context.dev);
      const address = silent.address() as { port: number };
      // The socket alone goes to the silent server; REST stays on the dev backend.
      const backEndUrl = Config.get('BACK_END_URL');
      Config.override({ BACK_END_URL: `http://127.0.0.1:${address.port}/` });
      const callback = jest.fn();
      const started = Date.now();
      try {
        app.dispatch(ChatActions.initiateChatWebsocket(true, callback));
        await until(() => held.length > 0);
        await until(() => callback.mock.calls.length === 1, 15_000);
      } finally {
        Config.override({ BACK_END_URL: backEndUrl });
      }
      expect(Date.now() - started).toBeGreaterThanOrEqual(9_900);
      expect(chatSocketSelector(app.state())).toBeUndefined();
      expect(app.loader('InitiateChatWebsocket')).toBe(false);
      // No further attempt: the manager is closed. (The client keeps its pending handshake
      // open until the server answers it, then closes it at once.)
      const attempts = held.length;
      await realPause(1500);
      expect(held.length).toBe(attempts);
      await app.connect();
      expect(app.connections()).toBe(1);
    }, 30_000);
  });
});

describe('incoming messages', () => {
  it('a first message from a partner creates the discussion, then takes the partner out of matches, requests, likers and deck, in that order; elsewhere than its chat it stays unseen', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    const stranger = strangerOf(context.dev, app.me);
    const from = app.actions.length;
    const { message } = context.dev.social.act({ kind: 'message', fromUserId: stranger });
    await until(() => app.messageIdsWith(stranger).length === 1);
    expect(chatTypesSince(app, from)).toEqual([
      ChatActionTypes.INITIALIZE_DISCUSSION,
      'REMOVE_USERS_FROM_MATCHES',
      'REMOVE_USERS_FROM_SUPER_CHATS',
      'REMOVE_USERS_FROM_LIKERS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
      ChatActionTypes.GET_MESSAGES_SUCCESS,
    ]);
    for (const action of app.actions.slice(from + 1, from + 5)) {
      expect(Object.values(action.payload as object)).toEqual([[stranger]]);
    }
    const discussion = discussionOf(app.state().chat, stranger);
    expect(discussion).toMatchObject({
      seen: false,
      unmatched: false,
      isLegacyDiscussion: false,
      lastMessage: { messageId: message?.messageId, sent: true, authorUserId: stranger },
    });
    expect(discussion?.lastSeenByMe).toBeUndefined();
    expect(app.state().chat.targetUserIds[0]).toBe(stranger);
  });

  it('a partner message on the open chat with that partner is seen at once, and the seen flag goes out', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    app.show(Routes.Chat, { targetUserId: partner });
    const { message } = context.dev.social.act({ kind: 'message', fromUserId: partner });
    await until(() => app.message(message?.messageId ?? '') !== undefined);
    const discussion = discussionOf(app.state().chat, partner);
    expect(discussion?.lastSeenByMe).toBeGreaterThanOrEqual(message?.postedAt ?? Infinity);
    await until(() =>
      context.dev.chat
        .sentTo(partner)
        .some(
          (e) =>
            e.event === 'flagMessageAsSeen' &&
            (e.payload as { fromUserId: string }).fromUserId === app.me,
        ),
    );
    // On another partner's chat it would stay unseen.
    app.show(Routes.Chat, { targetUserId: 'someone-else' });
    const second = context.dev.social.act({ kind: 'message', fromUserId: partner });
    await until(() => app.message(second.message?.messageId ?? '') !== undefined);
    expect(app.ofType(ChatActionTypes.SET_DISCUSSION_AS_SEEN)).toHaveLength(1);
  });

  it('the member’s own message from another device to a new partner creates a seen discussion', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    const stranger = strangerOf(context.dev, app.me);
    const record = incoming(app.me, stranger, 'other-device-1');
    context.dev.chat.emitTo(app.me, 'message', record);
    await until(() => app.message('other-device-1') !== undefined);
    expect(discussionOf(app.state().chat, stranger)).toMatchObject({
      seen: true,
      lastSeenByMe: record.postedAt,
      lastMessage: { authorUserId: app.me, sent: true },
    });
    expect(app.ofType('REMOVE_USERS_FROM_MATCHES')).toHaveLength(1);
  });

  it.each([
    ['a message between two other members', 'message', () => incoming('a-1', 'b-2')],
    [
      'a seen flag between two other members',
      'flagMessageAsSeen',
      () => ({ fromUserId: 'a-1', toUserId: 'b-2', seenByTargetAt: 10 }),
    ],
    [
      'a message without a text',
      'message',
      (me: string) => ({ ...incoming('a-1', me), content: 7 }),
    ],
  ])('%s is dropped and reported', async (_case, event, payload) => {
    const app = await chatStore(context.dev);
    await app.connect();
    context.dev.chat.emitTo(app.me, event, payload(app.me));
    // A marker event behind it shows that the dropped one has been read.
    const marker = incoming(app.me, strangerOf(context.dev, app.me), 'marker');
    context.dev.chat.emitTo(app.me, 'message', marker);
    await until(() => app.message('marker') !== undefined);
    expect(app.ofType(ChatActionTypes.GET_MESSAGES_SUCCESS)).toHaveLength(1);
    expect(app.ofType(ChatActionTypes.SET_DISCUSSION_AS_SEEN_SUCCESS)).toHaveLength(0);
    expect(app.ofType(ChatActionTypes.SET_DISCUSSION_AS_SEEN_BY_TARGET_SUCCESS)).toHaveLength(0);
    expect(jest.mocked(crashReporter.captureMessage).mock.calls).toHaveLength(1);
  });
});

describe('the time of an incoming message', () => {
  it('far ahead, in milliseconds or no time at all, is stored as the device’s, and reported once', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    const partner = strangerOf(context.dev, app.me);
    const now = Math.floor(Date.now() / 1000);
    const times = { far: 1e20, millis: now * 1000, days: now + 3 * 86_400, sane: now + 3600 };
    for (const [id, postedAt] of Object.entries(times)) {
      context.dev.chat.emitTo(app.me, 'message', { ...incoming(partner, app.me, id), postedAt });
    }
    await until(() => app.message('sane') !== undefined);
    for (const id of ['far', 'millis', 'days']) {
      expect(app.message(id)?.postedAt).toBeGreaterThanOrEqual(now);
      expect(app.message(id)?.postedAt).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    }
    expect(app.message('sane')?.postedAt).toBe(times.sane);
    expect(threadOf(app.state().chat, partner).ids[0]).toBe('sane');
    const reports = jest
      .mocked(crashReporter.captureMessage)
      .mock.calls.filter(([text]) => text === 'Chat socket message with a time out of range');
    expect(reports).toHaveLength(1);
  });
});

describe('incoming seen flags', () => {
  it.each([
    ['the member’s own, also from another device', true, 'lastSeenByMe'],
    ['the partner’s', false, 'lastSeenByTarget'],
  ])('%s set that side’s last-seen time', async (_case, mine, field) => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    app.dispatch(ChatActions.getMessages(partner));
    await until(() => discussionOf(app.state().chat, partner) !== undefined);
    await app.connect();
    const flag = mine
      ? { fromUserId: app.me, toUserId: partner, seenByTargetAt: 4242 }
      : { fromUserId: partner, toUserId: app.me, seenByTargetAt: 4242 };
    context.dev.chat.emitTo(app.me, 'flagMessageAsSeen', flag);
    await until(() => discussionOf(app.state().chat, partner)?.[field as 'lastSeenByMe'] === 4242);
  });
});

describe('automatic reconnection', () => {
  it('after the backend restarted, loads what was sent meanwhile: the list and the open chat', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    app.show(Routes.Chat, { targetUserId: partner });
    const listener = app.ofType(ChatActionTypes.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS).length;
    const restarted = context.dev.backend.restart(300);
    await until(() => app.connections() === 0);
    // Written while nobody was connected: no socket carries it.
    const { message } = context.dev.social.act({ kind: 'message', fromUserId: partner });
    await restarted;
    await until(() => app.message(message?.messageId ?? '') !== undefined, 8000);
    expect(app.message(message?.messageId ?? '')).toMatchObject({ sent: true });
    expect(app.ofType(ChatActionTypes.GET_DISCUSSIONS)).toHaveLength(1);
    expect(app.ofType(ChatActionTypes.GET_MESSAGES)).toHaveLength(1);
    // The client reconnected by itself: the same listener goes on.
    expect(app.ofType(ChatActionTypes.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS)).toHaveLength(listener);
    expect(app.connections()).toBe(1);
  }, 20_000);

  it('loads the open chat again even when the screen has just loaded it', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    app.show(Routes.Chat, { targetUserId: partner });
    // What the chat screen asks for as it opens, a moment before the cut.
    app.dispatch(ChatActions.getMessages(partner));
    await until(() => app.ofType(ChatActionTypes.GET_MESSAGES_SUCCESS).length === 1);
    const restarted = context.dev.backend.restart(300);
    await until(() => app.connections() === 0);
    const { message } = context.dev.social.act({ kind: 'message', fromUserId: partner });
    await restarted;
    await until(() => app.message(message?.messageId ?? '') !== undefined, 8000);
  }, 20_000);

  it('with no chat open loads only the list', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    context.dev.chat.cut(app.me);
    await until(() => app.ofType(ChatActionTypes.GET_DISCUSSIONS).length === 1, 8000);
    await until(() => app.connections() === 1);
    expect(app.ofType(ChatActionTypes.GET_MESSAGES)).toHaveLength(0);
  }, 20_000);
});

describe('"JWT_EXPIRED"', () => {
  it('answering a message: closes, stores it again with the current time, reconnects and re-sends it once', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    const firstSocket = chatSocketSelector(app.state());
    // The socket's token is now past its expiry at the backend; every emission is refused.
    context.dev.advanceClock(901);
    const postedAt = Math.floor(Date.now() / 1000) - 30;
    app.dispatch(ChatActions.sendMessage(MESSAGE_ID, partner, 'Salam', postedAt));
    await until(() => app.message(MESSAGE_ID)?.sent === true);
    const sends = app.ofType(ChatActionTypes.SEND_MESSAGE);
    expect(sends.map((a) => (a.payload as { messageId: string }).messageId)).toEqual([
      MESSAGE_ID,
      MESSAGE_ID,
    ]);
    expect((sends[1]?.payload as { postedAt: number }).postedAt).toBeGreaterThan(postedAt);
    expect(app.ofType(ChatActionTypes.CLOSE_CHAT_WEBSOCKET)).toHaveLength(1);
    expect(chatSocketSelector(app.state())).not.toBe(firstSocket);
    expect(app.storedWith(partner).filter((m) => m.messageId === MESSAGE_ID)).toHaveLength(1);
    expect(app.messageIdsWith(partner).filter((id) => id === MESSAGE_ID)).toHaveLength(1);
    await until(() => app.connections() === 1);
  });

  it('answering a seen flag: closes, reconnects and sends the flag again', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    context.dev.advanceClock(901);
    const seenAt = Math.floor(Date.now() / 1000);
    app.dispatch(ChatActions.setDiscussionAsSeen(partner, seenAt));
    await until(() => app.ofType(ChatActionTypes.SET_DISCUSSION_AS_SEEN).length === 2);
    expect(app.ofType(ChatActionTypes.SET_DISCUSSION_AS_SEEN)[1]?.payload).toEqual({
      targetUserId: partner,
      lastSeenAt: seenAt,
    });
    await until(() =>
      context.dev.chat
        .sentTo(partner)
        .some(
          (e) =>
            e.event === 'flagMessageAsSeen' &&
            (e.payload as { fromUserId: string }).fromUserId === app.me,
        ),
    );
  });

  it('answering nothing in particular only reconnects, then loads the list the old socket fed', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    const firstSocket = chatSocketSelector(app.state());
    const from = app.actions.length;
    context.dev.chat.emitTo(app.me, 'exception', { errors: 'JWT_EXPIRED' });
    await until(() => app.connected() && chatSocketSelector(app.state()) !== firstSocket);
    await until(() => chatTypesSince(app, from).includes(ChatActionTypes.GET_DISCUSSIONS));
    // What loading the list leads to comes after and is not this test's.
    const types = chatTypesSince(app, from);
    expect(types.slice(0, types.indexOf(ChatActionTypes.GET_DISCUSSIONS) + 1)).toEqual([
      ChatActionTypes.CLOSE_CHAT_WEBSOCKET,
      ChatActionTypes.INITIATE_CHAT_WEBSOCKET,
      'AUTH/LOGIN_SUCCESS',
      'INITIATE_CHAT_WEBSOCKET_SUCCESS',
      ChatActionTypes.LISTEN_TO_NEW_MESSAGE_NOTIFICATIONS,
      ChatActionTypes.GET_DISCUSSIONS,
    ]);
    await until(() => app.connections() === 1);
  });
});

describe('exceptions', () => {
  it.each<[string, Record<string, unknown>, (app: ChatStore, partner: string) => void]>([
    [
      '"IS_UNMATCHED" unmatches the discussion, the match and the online entry',
      { errors: 'IS_UNMATCHED' },
      (app, partner) => {
        expect(
          app.actions
            .filter((a) => a.type.includes('UNMATCH'))
            .map((a) => [a.type, Object.values(a.payload as object)]),
        ).toEqual([
          [ChatActionTypes.UNMATCH_DISCUSSION_SUCCESS, [partner]],
          ['MATCHES/UNMATCH_SUCCESS', [partner]],
          ['ONLINE/UNMATCH_WITH_USER_SUCCESS', [partner]],
        ]);
        expect(discussionOf(app.state().chat, partner)?.unmatched).toBe(true);
      },
    ],
    [
      'a code naming a message marks that message failed',
      { errors: 'FORBIDDEN', messageId: 'own-1' },
      (app, partner) => {
        expect(app.ofType(ChatActionTypes.SENDING_MESSAGE_FAILED)[0]?.payload).toEqual({
          targetUserId: partner,
          messageId: 'own-1',
        });
        expect(app.message('own-1')?.sendingFailed).toBe(true);
        expect(toastTexts(app).error).toEqual([I18n.translate('Chat.messageRefused')]);
      },
    ],
    [
      'any other exception shows the default error toast',
      { errors: 'INTERNAL_ERROR' },
      (app) => expect(toastTexts(app).error).toEqual([DEFAULT_ERROR]),
    ],
  ])('%s, and is reported', async (_case, exception, check) => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    app.dispatch(ChatActions.getMessages(partner));
    await until(() => discussionOf(app.state().chat, partner) !== undefined);
    const own = {
      messageId: 'own-1',
      authorUserId: app.me,
      content: 'Hi',
      postedAt: 1,
      sent: false,
      sendingFailed: false,
    };
    app.dispatch(ChatActions.getMessagesSuccess(partner, ['own-1'], { 'own-1': own }));
    await app.connect();
    const payload = {
      ...exception,
      ...(exception.messageId ? { toUserId: partner } : {}),
      ...(exception.errors === 'IS_UNMATCHED' ? { targetUserId: partner } : {}),
    };
    const from = app.actions.length;
    context.dev.chat.emitTo(app.me, 'exception', payload);
    await until(() => chatTypesSince(app, from).length > 0 || toastTexts(app).error.length > 0);
    check(app, partner);
    expect(app.crashReports).toHaveLength(1);
  });

  it('"ALREADY_EXISTS" is ignored and not reported', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    const from = app.actions.length;
    context.dev.chat.emitTo(app.me, 'exception', {
      errors: 'ALREADY_EXISTS',
      messageId: 'x',
      toUserId: 'y',
    });
    const marker = incoming(app.me, strangerOf(context.dev, app.me), 'marker');
    context.dev.chat.emitTo(app.me, 'message', marker);
    await until(() => app.message('marker') !== undefined);
    expect(app.actions.slice(from).map((a) => a.type)).not.toContain(
      ChatActionTypes.SENDING_MESSAGE_FAILED,
    );
    expect(toastTexts(app).error).toEqual([]);
    expect(app.crashReports).toEqual([]);
  });
});

describe('the developer probe', () => {
  it('with an active discussion sends a message the server refuses, which ends failed, and opens that chat', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    const last = {
      messageId: 'm',
      authorUserId: partner,
      content: 'Salam',
      postedAt: 1,
      sent: true,
      sendingFailed: false,
    };
    const legacy = {
      targetUserId: partner,
      isLegacyDiscussion: true,
      lastMessage: last,
      seen: true,
      unmatched: false,
    };
    app.dispatch(ChatActions.getDiscussionsSuccess([partner], { [partner]: legacy }));
    await app.connect();
    app.dispatch(ChatActions.fireChatWebsocketException());
    await until(() => app.message('some-invalid-uuid')?.sendingFailed === true);
    expect(app.navigations).toEqual([[Routes.Chat, { targetUserId: partner }]]);
  });

  it('without one emits a malformed message, answered by an exception shown as the default error', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    app.dispatch(ChatActions.fireChatWebsocketException());
    await until(() => toastTexts(app).error.length === 1);
    expect(toastTexts(app).error).toEqual([DEFAULT_ERROR]);
    expect(app.crashReports).toHaveLength(1);
  });
});
