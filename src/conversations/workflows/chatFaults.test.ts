// The chat under faults of its peer: the socket cut in the middle of a send, a reconnection
// refused once, the backend restarted, and logout in the middle of all that. Whatever happens,
// every message ends sent exactly once or failed, and none is doubled.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount } from '../../../test/accountHarness';
import { chatStore, realPause, until, type ChatStore } from '../../../test/chatHarness';

import { randomUUID } from 'node:crypto';

import { pairKey } from '../../../dev-backend/src/model/social';
import { AuthActions } from '../../account/state/auth.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { Routes } from '../../shell/navigation/routes';
import { backEndPort } from '../../../test/appBackEnd';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { discussionPartnerOf } from '../../../test/socialSeed';
import { ChatActions } from '../state/chat.actions';
import { chatSocketSelector } from '../state/websockets.selectors';
import { ECHO_WAIT_MS } from './sendMessage.saga';

const context = devBackendForAccount();
const now = () => Math.floor(Date.now() / 1000);

/** Each message is listed once, and is either sent and stored once at the backend, or failed
 * and not stored there. */
function expectEachOnceOrFailed(app: ChatStore, dev: DevBackend, partner: string, ids: string[]) {
  const stored = dev.model.discussions.get(pairKey(app.me, partner))?.messages ?? [];
  const outcomes = ids.map((id) => {
    const message = app.message(id);
    return {
      id,
      listed: app.messageIdsWith(partner).filter((listed) => listed === id).length,
      atBackend: stored.filter((m) => m.messageId === id).length,
      outcome: message?.sent ? 'sent' : message?.sendingFailed ? 'failed' : 'pending',
    };
  });
  for (const { id, listed, atBackend, outcome } of outcomes) {
    expect({ id, listed }).toEqual({ id, listed: 1 });
    expect({ id, outcome, atBackend }).toEqual(
      outcome === 'sent' ? { id, outcome, atBackend: 1 } : { id, outcome: 'failed', atBackend: 0 },
    );
  }
  return outcomes.map((o) => o.outcome);
}

const settled = (app: ChatStore, ids: string[]) => () =>
  ids.every((id) => app.message(id)?.sent === true || app.message(id)?.sendingFailed === true);

describe('faults of the peer', () => {
  it('the socket cut in the middle of a send: the lost message ends failed, the others sent, none doubled; a resend is sent once', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    const before = randomUUID();
    app.dispatch(ChatActions.sendMessage(before, partner, 'Before', now()));
    await until(() => app.message(before)?.sent === true);

    // The member's connection is closed as a network loss would, while the app still counts
    // it as connected: the emit right after goes nowhere.
    context.dev.chat.cut(app.me);
    const lost = randomUUID();
    app.dispatch(ChatActions.sendMessage(lost, partner, 'Lost', now()));
    await until(() => !app.connected());
    await until(() => app.connected() && app.connections() === 1, 8000);
    const after = randomUUID();
    app.dispatch(ChatActions.sendMessage(after, partner, 'After', now()));

    const ids = [before, lost, after];
    await until(settled(app, ids), ECHO_WAIT_MS + 5000);
    expect(expectEachOnceOrFailed(app, context.dev, partner, ids)).toEqual([
      'sent',
      'failed',
      'sent',
    ]);

    app.dispatch(ChatActions.sendMessage(lost, partner, 'Lost', now()));
    await until(() => app.message(lost)?.sent === true);
    expect(expectEachOnceOrFailed(app, context.dev, partner, ids)).toEqual([
      'sent',
      'sent',
      'sent',
    ]);
  }, 40_000);

  it('a reconnection refused once: the app connects anew by itself and messages go through once', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    const first = chatSocketSelector(app.state());
    context.dev.chat.refuseHandshake(1);
    context.dev.chat.cut(app.me);
    await until(
      () => app.connected() && chatSocketSelector(app.state()) !== first && app.connections() === 1,
      8000,
    );
    const id = randomUUID();
    app.dispatch(ChatActions.sendMessage(id, partner, 'Salam', now()));
    await until(() => app.message(id)?.sent === true);
    expectEachOnceOrFailed(app, context.dev, partner, [id]);
    // A message of the partner reaches the new socket.
    const { message } = context.dev.social.act({ kind: 'message', fromUserId: partner });
    await until(() => app.message(message?.messageId ?? '') !== undefined);
  }, 20_000);

  it('a new socket after a refused reconnection loads what the old one missed', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    app.show(Routes.Chat, { targetUserId: partner });
    const first = chatSocketSelector(app.state());
    context.dev.chat.refuseHandshake(1);
    context.dev.chat.cut(app.me);
    await until(() => app.connections() === 0);
    // Written while nobody was connected: no socket carries it.
    const { message } = context.dev.social.act({ kind: 'message', fromUserId: partner });
    await until(() => app.connected() && chatSocketSelector(app.state()) !== first, 8000);
    await until(() => app.message(message?.messageId ?? '') !== undefined, 5000);
  }, 20_000);

  it('logout while the socket reconnects leaves no live connection at the peer', async () => {
    const app = await chatStore(context.dev);
    await app.connect();
    const socket = chatSocketSelector(app.state());
    context.dev.chat.cut(app.me);
    await until(() => !app.connected());
    app.dispatch(AuthActions.logoutUser());
    await until(() => app.types().includes('RESET_STORE'));
    // Longer than the client's reconnection delays.
    await realPause(3000);
    expect(app.connections()).toBe(0);
    expect(socket?.active).toBe(false);
    expect(chatSocketSelector(app.state())).toBeUndefined();
  }, 20_000);

  it('logout during a connect cancels it and leaves no connection; logout when connected closes it', async () => {
    const app = await chatStore(context.dev);
    context.dev.faults.delay(300, { route: 'users/:userId/websocket-jwt' });
    app.dispatch(ChatActions.initiateChatWebsocket());
    await until(() => app.loader(LoaderName.InitiateChatWebsocket));
    app.dispatch(AuthActions.logoutUser());
    await until(() => !app.loader(LoaderName.InitiateChatWebsocket));
    await realPause(1500);
    expect(app.connections()).toBe(0);

    const again = await chatStore(context.dev);
    await again.connect();
    again.dispatch(AuthActions.logoutUser());
    await until(() => again.connections() === 0);
    await realPause(1500);
    expect(again.connections()).toBe(0);
  }, 20_000);

  it('the backend restarted: a message sent while it was away fails, the others are sent once; a resend after it is back is sent', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    const before = randomUUID();
    app.dispatch(ChatActions.sendMessage(before, partner, 'Before', now()));
    await until(() => app.message(before)?.sent === true);

    const previous = context.dev;
    await previous.stop();
    await until(() => !app.connected());
    const away = randomUUID();
    app.dispatch(ChatActions.sendMessage(away, partner, 'Away', now()));
    await until(() => app.message(away)?.sendingFailed === true, ECHO_WAIT_MS + 5000);

    // Back on the same address with what it had stored: logins and discussions.
    const restarted = await startDevBackend({ settings: { port: backEndPort } });
    restarted.model.refreshTokens = previous.model.refreshTokens;
    restarted.model.discussions = previous.model.discussions;
    context.dev = restarted;

    const back = randomUUID();
    app.dispatch(ChatActions.sendMessage(back, partner, 'Back', now()));
    await until(() => app.message(back)?.sent === true, 8000);
    const ids = [before, away, back];
    expect(expectEachOnceOrFailed(app, restarted, partner, ids)).toEqual([
      'sent',
      'failed',
      'sent',
    ]);

    app.dispatch(ChatActions.sendMessage(away, partner, 'Away', now()));
    await until(() => app.message(away)?.sent === true);
    expect(expectEachOnceOrFailed(app, restarted, partner, ids)).toEqual(['sent', 'sent', 'sent']);
  }, 45_000);
});
