// Sending over the chat socket with the server's echo as confirmation, the 10-second check, the
// resend under the same id, seen marks, the legacy invitation e-mail and the unmatch, against the
// dev backend.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount } from '../../../test/accountHarness';
import { chatStore, realPause, toastTexts, until, type ChatStore } from '../../../test/chatHarness';

import { randomUUID } from 'node:crypto';

import { LEGACY_PARTNER_ID } from '../../../dev-backend/src/model/seedSocial';
import { pairKey } from '../../../dev-backend/src/model/social';
import { I18n } from '../../i18n';
import { discussionPartnerOf } from '../../../test/socialSeed';
import { ChatActions, ChatActionTypes } from '../state/chat.actions';
import { discussionOf } from '../state/chat.reducer';

const context = devBackendForAccount();
const DEFAULT_ERROR = I18n.translate('GeneralErrors.defaultErrorMessage');
const now = () => Math.floor(Date.now() / 1000);

const websocketJwtRequests = () =>
  context.dev.requests().filter((r) => r.route === 'users/:userId/websocket-jwt').length;

/** Every copy of the message in the store and at the backend: one each, or none at the backend. */
function copiesOf(app: ChatStore, partner: string, messageId: string) {
  return {
    listed: app.messageIdsWith(partner).filter((id) => id === messageId).length,
    atBackend: app.storedWith(partner).filter((m) => m.messageId === messageId).length,
  };
}

describe('a sent message', () => {
  it('shows at once as sending, the callback runs after the emit, and the echo turns it sent', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    const id = randomUUID();
    let atCallback: unknown;
    app.dispatch(
      ChatActions.sendMessage(id, partner, 'Salam', Date.now() / 1000, () => {
        atCallback = app.message(id);
      }),
    );
    expect(app.message(id)).toMatchObject({
      sent: false,
      sendingFailed: false,
      authorUserId: app.me,
    });
    expect(atCallback).toMatchObject({ sent: false });
    expect(discussionOf(app.state().chat, partner)?.lastMessage.messageId).toBe(id);
    await until(() => app.message(id)?.sent === true);
    expect(copiesOf(app, partner, id)).toEqual({ listed: 1, atBackend: 1 });
    expect(app.ofType('ONLINE/CHAT_WITH_USER_SUCCESS')).toHaveLength(1);
    expect(app.ofType(ChatActionTypes.WAIT_FOR_MESSAGE_TO_BE_SENT)).toHaveLength(1);
  });

  it('with the socket closed, connects first with a renewed token and then emits it', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    const id = randomUUID();
    app.dispatch(ChatActions.sendMessage(id, partner, 'Salam', now()));
    expect(app.ofType(ChatActionTypes.INITIATE_CHAT_WEBSOCKET)[0]?.payload).toMatchObject({
      forceRenewWebsocketJwt: true,
    });
    await until(() => app.message(id)?.sent === true);
    expect(websocketJwtRequests()).toBe(1);
    expect(copiesOf(app, partner, id)).toEqual({ listed: 1, atBackend: 1 });
  });

  it('when that connection fails: an error toast, the message failed; a resend under the same id is sent once', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    context.dev.chat.refuseHandshake(1);
    const id = randomUUID();
    app.dispatch(ChatActions.sendMessage(id, partner, 'Salam', now()));
    await until(() => app.message(id)?.sendingFailed === true);
    expect(toastTexts(app).error).toEqual([DEFAULT_ERROR]);
    expect(app.message(id)?.sent).toBe(false);
    expect(copiesOf(app, partner, id)).toEqual({ listed: 1, atBackend: 0 });

    app.dispatch(ChatActions.sendMessage(id, partner, 'Salam', now()));
    expect(app.message(id)).toMatchObject({ sent: false, sendingFailed: false });
    await until(() => app.message(id)?.sent === true);
    expect(copiesOf(app, partner, id)).toEqual({ listed: 1, atBackend: 1 });
  });

  it('without an echo in 10 s, is fetched again and ends sent when the server has it', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    context.dev.chat.holdEcho(1);
    const id = randomUUID();
    const sentAt = Date.now();
    app.dispatch(ChatActions.sendMessage(id, partner, 'Salam', now()));
    await until(() => copiesOf(app, partner, id).atBackend === 1);
    await realPause(9000);
    expect(app.message(id)?.sent).toBe(false);
    await until(() => app.message(id)?.sent === true, 5000);
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(9990);
    expect(app.message(id)?.sendingFailed).toBe(false);
    expect(copiesOf(app, partner, id)).toEqual({ listed: 1, atBackend: 1 });
  }, 30_000);
});

describe('what the backend takes', () => {
  const REFUSED = I18n.translate('Chat.messageRefused');
  it.each([
    ["a message of the chat box's 10,000 characters", 'س'.repeat(10_000), 'sent'],
    ['one with a single letter among zero-width ones', '\u200b\u200dx\u2060', 'sent'],
    ['one longer than the chat box takes', 'a'.repeat(10_001), 'refused'],
    ['one of zero-width characters only', '\u200b\u200c\u200d\u2060\ufeff', 'refused'],
  ] as const)('%s ends %s, a refused one saying why', async (_case, content, outcome) => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    await app.connect();
    const id = randomUUID();
    app.dispatch(ChatActions.sendMessage(id, partner, content, now()));
    await until(() => app.message(id)?.sent === true || app.message(id)?.sendingFailed === true);
    if (outcome === 'sent') {
      expect(copiesOf(app, partner, id)).toEqual({ listed: 1, atBackend: 1 });
      expect(toastTexts(app).error).toEqual([]);
    } else {
      expect(app.message(id)?.sendingFailed).toBe(true);
      expect(copiesOf(app, partner, id).atBackend).toBe(0);
      expect(toastTexts(app).error).toEqual([REFUSED]);
    }
  });
});

describe('a seen mark', () => {
  it('without a time uses the current time, changes the local state first and is emitted once connected', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    app.dispatch(ChatActions.getMessages(partner));
    await until(() => discussionOf(app.state().chat, partner) !== undefined);
    const before = now();
    app.dispatch(ChatActions.setDiscussionAsSeen(partner));
    const seenAt = discussionOf(app.state().chat, partner)?.lastSeenByMe ?? 0;
    expect(seenAt).toBeGreaterThanOrEqual(before);
    expect(app.connected()).toBe(false);
    const discussion = context.dev.model.discussions.get(pairKey(app.me, partner));
    await until(() => discussion?.lastSeen[app.me] === seenAt);
    expect(context.dev.requests().filter((r) => r.route?.endsWith('/seen'))).toEqual([]);
  });
});

describe('the invitation e-mail of a legacy discussion', () => {
  it('marks the message sent and the e-mail sent', async () => {
    const app = await chatStore(context.dev);
    const id = randomUUID();
    app.dispatch(ChatActions.sendInvitationEmail(id, LEGACY_PARTNER_ID, 'Salam', now()));
    expect(app.message(id)).toMatchObject({ sent: false, sendingFailed: false });
    await until(() => app.message(id)?.sent === true);
    expect(discussionOf(app.state().chat, LEGACY_PARTNER_ID)?.wasInvitationEmailSent).toBe(true);
    expect(context.dev.model.invitations.map((i) => i.messageId)).toEqual([id]);
  });

  it('on failure marks the message failed and the e-mail not sent, then the policy reports it', async () => {
    const app = await chatStore(context.dev);
    context.dev.faults.status(500, {
      route: 'users/:userId/discussions/:targetId/send-invitation-email',
      body: { errors: { message: 'UNKNOWN_ERROR', statusCode: 500 } },
    });
    const id = randomUUID();
    app.dispatch(ChatActions.sendInvitationEmail(id, LEGACY_PARTNER_ID, 'Salam', now()));
    await until(() => app.message(id)?.sendingFailed === true);
    expect(discussionOf(app.state().chat, LEGACY_PARTNER_ID)?.wasInvitationEmailSent).toBe(false);
    await until(() => app.crashReports.length === 1);
    expect(app.message(id)?.sent).toBe(false);
  });
});

describe('unmatch', () => {
  it('unmatches the discussion, the match and the online entry, toasts 1000 ms after the answer, then calls back', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    app.dispatch(ChatActions.getMessages(partner));
    await until(() => discussionOf(app.state().chat, partner) !== undefined);
    let calledAt = 0;
    app.dispatch(
      ChatActions.unmatchDiscussion(partner, false, () => {
        calledAt = Date.now();
      }),
    );
    await until(() => calledAt > 0, 5000);
    const answered = context.dev
      .requests()
      .find((r) => r.route === 'users/:userId/discussions/:targetId/unmatch');
    expect(answered?.body).toEqual({ isLegacyDiscussion: false });
    const toast = app.types().indexOf('ADD_TOAST_SUCCESS');
    expect((app.times[toast] ?? 0) - (answered?.at ?? 0)).toBeGreaterThanOrEqual(990);
    expect(toastTexts(app).success).toEqual([I18n.translate('Chat.unmatch.toasterSuccessMessage')]);
    expect(
      app.types().filter((t) => t.includes('UNMATCH') && t !== ChatActionTypes.UNMATCH_DISCUSSION),
    ).toEqual([
      ChatActionTypes.UNMATCH_DISCUSSION_SUCCESS,
      'MATCHES/UNMATCH_SUCCESS',
      'ONLINE/UNMATCH_WITH_USER_SUCCESS',
    ]);
    expect(discussionOf(app.state().chat, partner)?.unmatched).toBe(true);
  });

  it('a failure shows no success toast, calls nothing and leaves the discussion matched', async () => {
    const app = await chatStore(context.dev);
    const partner = discussionPartnerOf(context.dev, app.me);
    app.dispatch(ChatActions.getMessages(partner));
    await until(() => discussionOf(app.state().chat, partner) !== undefined);
    context.dev.faults.status(400, {
      route: 'users/:userId/discussions/:targetId/unmatch',
      body: { errors: { message: 'NOT_FOUND', statusCode: 400 } },
    });
    const callback = jest.fn();
    app.dispatch(ChatActions.unmatchDiscussion(partner, false, callback));
    await until(() => toastTexts(app).error.length === 1);
    await realPause(1200);
    expect(callback).not.toHaveBeenCalled();
    expect(toastTexts(app).success).toEqual([]);
    expect(discussionOf(app.state().chat, partner)?.unmatched).toBe(false);
  });
});
