// Accepting, refusing and deleting message requests against the dev backend: an accepted request
// becomes a seen discussion opened by the request's message; a failed accept goes back to the
// caller and the request stays; refusal and deletion, and their failures.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount, runWorkflow, toastTexts } from '../../../test/accountHarness';
import { chatStore, until, type ChatStore } from '../../../test/chatHarness';

import { discussionOf, requestOf } from '../../../dev-backend/src/model/social';
import { requestSenderTo } from '../../../test/socialSeed';
import { LoaderName } from '../../shell/state/loaderName';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import { SuperChatActions } from '../state/superChat.actions';
import { discussionOf as storedDiscussionOf } from '../state/chat.reducer';

const context = devBackendForAccount();

/** A store holding the member's requests as the request list loads them. */
async function withRequests(): Promise<ChatStore> {
  const app = await chatStore(context.dev);
  app.dispatch(SuperChatActions.getSuperChats());
  await until(() => app.state().superChat.allTargetUserIds.length > 0);
  return app;
}

const requestOfStore = (app: ChatStore, id: string): ClientSuperChat | undefined =>
  app.state().superChat.byTargetUserId[id];

describe('accepting a received request', () => {
  it('makes a seen discussion whose last message is the request’s, then calls back', async () => {
    const app = await withRequests();
    const sender = requestSenderTo(context.dev, app.me);
    const request = requestOfStore(app, sender) as ClientSuperChat;
    const onSuccess = jest.fn(() => {
      discussionAtCallback = storedDiscussionOf(app.state().chat, sender) !== undefined;
    });
    let discussionAtCallback = false;
    const onError = jest.fn();
    await runWorkflow(
      app,
      SuperChatActions.acceptSuperChat(
        sender,
        request.superChatMessage,
        request.superChatDate,
        onSuccess,
        onError,
      ),
      LoaderName.AcceptSuperChat,
    );
    expect(storedDiscussionOf(app.state().chat, sender)).toEqual({
      targetUserId: sender,
      isLegacyDiscussion: false,
      lastMessage: {
        messageId: 'id',
        authorUserId: sender,
        content: request.superChatMessage,
        postedAt: request.superChatDate,
        sent: true,
        sendingFailed: false,
      },
      matchDate: request.superChatDate,
      seen: true,
      lastSeenByMe: request.superChatDate,
      unmatched: false,
    });
    expect(app.state().chat.targetUserIds).toContain(sender);
    expect(requestOfStore(app, sender)).toBeUndefined();
    expect(app.state().superChat.allTargetUserIds).not.toContain(sender);
    const effects = [
      'INITIALIZE_DISCUSSION',
      'ONLINE/CHAT_WITH_USER_SUCCESS',
      'ACCEPT_SUPER_CHAT_SUCCESS',
    ];
    expect(app.types().filter((t) => effects.includes(t))).toEqual(effects);
    expect(discussionAtCallback).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(discussionOf(context.dev.model, app.me, sender)).toBeDefined();
  });

  it('that fails calls the error callback without arguments, reports it, and keeps the request', async () => {
    const app = await withRequests();
    const sender = requestSenderTo(context.dev, app.me);
    const request = requestOfStore(app, sender) as ClientSuperChat;
    context.dev.faults.status(500, { route: 'users/:userId/accept-super-chat/:targetId' });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await runWorkflow(
      app,
      SuperChatActions.acceptSuperChat(
        sender,
        request.superChatMessage,
        request.superChatDate,
        onSuccess,
        onError,
      ),
      LoaderName.AcceptSuperChat,
    );
    expect(onError.mock.calls).toEqual([[]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(app.crashReports).toHaveLength(1);
    expect(requestOfStore(app, sender)).toEqual(request);
    expect(storedDiscussionOf(app.state().chat, sender)).toBeUndefined();
    // The caller tells the member; the central error policy stays out of it.
    expect(toastTexts(app).error).toEqual([]);
    expect(app.types()).not.toContain('GET_INTERNAL_SERVER_ERROR');
  });
});

describe('refusing a received request', () => {
  it('keeps it listed, marked refused, here and at the backend', async () => {
    const app = await withRequests();
    const sender = requestSenderTo(context.dev, app.me);
    const listed = app.state().superChat.allTargetUserIds;
    await runWorkflow(app, SuperChatActions.refuseSuperChat(sender), LoaderName.RefuseSuperChat);
    expect(requestOfStore(app, sender)?.superChatRefused).toBe(true);
    expect(app.state().superChat.allTargetUserIds).toEqual(listed);
    expect(requestOf(context.dev.model, app.me, sender)?.refused).toBe(true);
  });

  it('that fails goes to the central error policy and changes nothing', async () => {
    const app = await withRequests();
    const sender = requestSenderTo(context.dev, app.me);
    const before = app.state().superChat;
    context.dev.faults.status(400, {
      route: 'users/:userId/refuse-super-chat/:targetId',
      body: { errors: { message: 'NOT_FOUND', statusCode: 400 } },
    });
    await runWorkflow(app, SuperChatActions.refuseSuperChat(sender), LoaderName.RefuseSuperChat);
    await until(() => toastTexts(app).error.length > 0);
    expect(app.state().superChat).toBe(before);
  });
});

describe('deleting a sent request', () => {
  const sentRequestOf = (me: string) =>
    [...context.dev.model.requests.values()].find((r) => r.from === me && !r.refused)?.to ?? '';

  it('takes it out, resets the online entry and calls back', async () => {
    const app = await withRequests();
    const target = sentRequestOf(app.me);
    expect(requestOfStore(app, target)?.isFromMe).toBe(true);
    const onSuccess = jest.fn();
    await runWorkflow(
      app,
      SuperChatActions.deleteSuperChat(target, onSuccess),
      LoaderName.DeleteSuperChat,
    );
    expect(requestOfStore(app, target)).toBeUndefined();
    expect(app.state().superChat.allTargetUserIds).not.toContain(target);
    expect(app.ofType('ONLINE/RESET_INTERACTION_WITH_USER_SUCCESS')).toEqual([
      { type: 'ONLINE/RESET_INTERACTION_WITH_USER_SUCCESS', payload: { userId: target } },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(requestOf(context.dev.model, app.me, target)).toBeUndefined();
  });

  it('that fails keeps it and goes to the central error policy', async () => {
    const app = await withRequests();
    const target = sentRequestOf(app.me);
    context.dev.faults.status(500, { route: 'users/:userId/delete-super-chat/:targetId' });
    const onSuccess = jest.fn();
    await runWorkflow(
      app,
      SuperChatActions.deleteSuperChat(target, onSuccess),
      LoaderName.DeleteSuperChat,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(requestOfStore(app, target)).toBeDefined();
    expect(app.crashReports).toHaveLength(1);
  });
});
