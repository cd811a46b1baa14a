// Pages of one discussion's messages from the dev backend: the first page, the next ones from
// the oldest loaded message, legacy discussions, repeats within 3000 ms, and the busy server.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount, runWorkflow } from '../../../test/accountHarness';
import { chatStore, realPause, until, type ChatStore } from '../../../test/chatHarness';

import { LEGACY_PARTNER_ID } from '../../../dev-backend/src/model/seedSocial';
import { crashReporter } from '../../shell/services/crashReporter';
import { LoaderName } from '../../shell/state/loaderName';
import { ChatActions } from '../state/chat.actions';
import { BUSY_MESSAGES_MESSAGE } from './messages.saga';

const context = devBackendForAccount();

/** The demo member's longest discussion: more than one page. */
function longestPartner(me: string): string {
  const [longest] = [...context.dev.model.discussions.values()]
    .filter((d) => d.members.includes(me) && !d.legacy)
    .sort((a, b) => b.messages.length - a.messages.length);
  const partner = longest?.members.find((id) => id !== me);
  if (!partner || (longest?.messages.length ?? 0) <= 30) throw new Error('no long discussion');
  return partner;
}

const messageRequests = (partner: string) =>
  context.dev.requests().filter((r) => r.path.endsWith(`/discussions/${partner}/messages`));

describe('messages of a discussion', () => {
  it('loads the newest page, then calls back; next pages go on from the oldest loaded message, each message once', async () => {
    const app = await chatStore(context.dev);
    const partner = longestPartner(app.me);
    let loadedAtCallback = 0;
    const onLoaded = () => {
      loadedAtCallback = app.messageIdsWith(partner).length;
    };
    await runWorkflow(app, ChatActions.getMessages(partner, onLoaded), LoaderName.GetMessages);
    // A page of 30, stretched over messages that share its last second.
    expect(loadedAtCallback).toBeGreaterThanOrEqual(30);
    expect(loadedAtCallback).toBeLessThan(app.storedWith(partner).length);
    const oldest = app.message(app.messageIdsWith(partner).at(-1) ?? '');

    await runWorkflow(app, ChatActions.getMoreMessages(partner), LoaderName.GetMoreMessages);
    await runWorkflow(
      app,
      ChatActions.getMoreMessages(partner, jest.fn()),
      LoaderName.GetMoreMessages,
    );
    const ids = app.messageIdsWith(partner);
    const total = app.storedWith(partner).length;
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
    expect(messageRequests(partner).map((r) => r.query)).toEqual([
      {},
      { oldestMessageSeenDate: String(oldest?.postedAt) },
      { oldestMessageSeenDate: expect.any(String) },
    ]);
    // Newest first; the two of the same second in the order they came.
    const dates = ids.map((id) => app.message(id)?.postedAt ?? 0);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  it('an identical request within 3000 ms is dropped; one with its own callback is not', async () => {
    const app = await chatStore(context.dev);
    const partner = longestPartner(app.me);
    app.dispatch(ChatActions.getMessages(partner));
    app.dispatch(ChatActions.getMessages(partner));
    app.dispatch(ChatActions.getMessages(partner, () => undefined));
    await until(() => messageRequests(partner).length === 2);
    await realPause(200);
    expect(messageRequests(partner)).toHaveLength(2);
  });

  it('a next page with nothing stored asks for the first one', async () => {
    const app = await chatStore(context.dev);
    const partner = longestPartner(app.me);
    await runWorkflow(app, ChatActions.getMoreMessages(partner), LoaderName.GetMoreMessages);
    expect(messageRequests(partner).map((r) => r.query)).toEqual([{}]);
    expect(app.messageIdsWith(partner).length).toBeGreaterThanOrEqual(30);
  });

  it('a server busy twice: a crash message, nothing stored, and the callback still runs', async () => {
    const app = await chatStore(context.dev);
    const partner = longestPartner(app.me);
    context.dev.faults.busy({ times: 2 });
    const onLoaded = jest.fn();
    await runWorkflow(app, ChatActions.getMessages(partner, onLoaded), LoaderName.GetMessages);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(jest.mocked(crashReporter.captureMessage)).toHaveBeenCalledWith(BUSY_MESSAGES_MESSAGE);
    expect(app.messageIdsWith(partner)).toEqual([]);
  }, 15_000);

  it('another failure goes to the error policy, without the callback', async () => {
    const app = await chatStore(context.dev);
    const partner = longestPartner(app.me);
    context.dev.faults.status(400, { body: { errors: { message: 'NOT_FOUND', statusCode: 400 } } });
    const onLoaded = jest.fn();
    await runWorkflow(app, ChatActions.getMessages(partner, onLoaded), LoaderName.GetMessages);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(app.types()).toContain('ADD_ERROR_TOAST');
  });

  it('a legacy discussion is read with its flag, without a callback', async () => {
    const app: ChatStore = await chatStore(context.dev);
    await runWorkflow(
      app,
      ChatActions.getLegacyMessages(LEGACY_PARTNER_ID),
      LoaderName.GetLegacyMessages,
    );
    expect(messageRequests(LEGACY_PARTNER_ID).map((r) => r.query)).toEqual([
      { isLegacyDiscussion: 'true' },
    ]);
    expect(app.messageIdsWith(LEGACY_PARTNER_ID).length).toBeGreaterThan(0);
  });
});
