// Pages of the discussion list from the dev backend: stored once their partners' profiles are
// in (legacy partners have none to load), partners taken out of the lower lists, cursors, and
// the busy server.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount, runWorkflow } from '../../../test/accountHarness';
import { chatStore, until, type ChatStore } from '../../../test/chatHarness';

import { growDemoAccount } from '../../../dev-backend/src/model/largeAccount';
import { seededRng } from '../../../dev-backend/src/model/random';
import { LEGACY_PARTNER_ID } from '../../../dev-backend/src/model/seedSocial';
import { crashReporter } from '../../shell/services/crashReporter';
import type { AnyAction } from '../../shell/store/createAction';
import { LoaderName } from '../../shell/state/loaderName';
import { ChatActions, ChatActionTypes } from '../state/chat.actions';
import { discussionsSelector } from '../state/chat.selectors';
import { keyedGet } from '../state/keyedMap';
import { BUSY_DISCUSSIONS_MESSAGE } from './discussions.saga';

const context = devBackendForAccount();

// The partners' profiles come through the profiles feature's own load, as in the app.
async function storeWithProfileLoads(): Promise<ChatStore> {
  return chatStore(context.dev);
}

const profileLoadsOf = (app: ChatStore): string[][] =>
  app
    .ofType('CHAT_PROFILE/GET_MANY')
    .map((action) => (action.payload as { userIds: string[] }).userIds);

const discussionRequests = () =>
  context.dev.requests().filter((r) => /^\/users\/[^/]+\/discussions$/.test(r.path));

// Waits for the page's own workflow, then for the partners' profile load it started, whose end
// stores the page.
async function load(app: ChatStore, action: AnyAction = ChatActions.getDiscussions()) {
  const before = app.actions.length;
  await runWorkflow(
    app,
    action,
    action.type === ChatActionTypes.GET_DISCUSSIONS
      ? LoaderName.GetDiscussions
      : LoaderName.GetMoreDiscussions,
  );
  const since = () => app.actions.slice(before);
  if (!since().some((a) => a.type === 'CHAT_PROFILE/GET_MANY')) return;
  await until(() =>
    since().some((a) => a.type === 'LOADER/HIDE' && a.payload === LoaderName.ChatProfiles),
  );
}

describe('the discussion list', () => {
  it('asks the profiles of non-legacy partners, then stores every discussion and takes the partners out of the lower lists, in that order', async () => {
    const app = await storeWithProfileLoads();
    await load(app);
    const { targetUserIds, discussions } = app.state().chat;
    expect(targetUserIds).toHaveLength(5);
    expect(targetUserIds).toContain(LEGACY_PARTNER_ID);
    expect(profileLoadsOf(app)).toEqual([targetUserIds.filter((id) => id !== LEGACY_PARTNER_ID)]);
    expect(keyedGet(discussions, LEGACY_PARTNER_ID)).toMatchObject({
      isLegacyDiscussion: true,
      targetName: 'Rachid',
    });
    const order = app
      .types()
      .filter((t) =>
        [
          ChatActionTypes.GET_DISCUSSIONS_SUCCESS,
          'REMOVE_USERS_FROM_MATCHES',
          'REMOVE_USERS_FROM_SUPER_CHATS',
          'REMOVE_USERS_FROM_LIKERS',
          'REMOVE_SOME_SUGGESTIONS_SUCCESS',
        ].includes(t),
      );
    expect(order).toEqual([
      ChatActionTypes.GET_DISCUSSIONS_SUCCESS,
      'REMOVE_USERS_FROM_MATCHES',
      'REMOVE_USERS_FROM_SUPER_CHATS',
      'REMOVE_USERS_FROM_LIKERS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
    ]);
    for (const type of order.slice(1)) {
      const [ids] = Object.values(app.ofType(type)[0]?.payload as object) as string[][];
      expect([...(ids ?? [])].sort()).toEqual([...targetUserIds].sort());
    }
    expect(discussionRequests()[0]?.query).toEqual({});
  });

  it('a next page asks from the oldest discussion of the pages loaded; an empty page stores and removes nothing', async () => {
    const app = await storeWithProfileLoads();
    await load(app);
    const { targetUserIds, discussions } = app.state().chat;
    const last = keyedGet(discussions, targetUserIds[targetUserIds.length - 1] ?? '');
    const before = app.actions.length;
    await load(app, ChatActions.getMoreDiscussions());
    expect(discussionRequests()[1]?.query).toEqual({
      oldestMessageSeenDate: String(last?.lastMessage.postedAt),
    });
    expect(
      app
        .types()
        .slice(before)
        .filter((t) => !t.startsWith('LOADER/')),
    ).toEqual([ChatActionTypes.GET_MORE_DISCUSSIONS]);
  });

  it('a next page with nothing stored asks without a cursor', async () => {
    const app = await storeWithProfileLoads();
    await load(app, ChatActions.getMoreDiscussions());
    expect(discussionRequests()[0]?.query).toEqual({});
    expect(app.state().chat.targetUserIds).toHaveLength(5);
  });

  it('pages to the end once a long-ago chat was opened first: every discussion is listed once', async () => {
    const grown = growDemoAccount(context.dev.model, seededRng(7));
    const app = await storeWithProfileLoads();
    const everyPartner = [...context.dev.model.discussions.values()]
      .filter((d) => d.members.includes(app.me))
      .map((d) => d.members.find((id) => id !== app.me) ?? '');
    await runWorkflow(app, ChatActions.getMessages(grown.chatPartnerId), LoaderName.GetMessages);
    await load(app);
    for (let page = 0; page < 10; page += 1) {
      const stored = app.state().chat.targetUserIds.length;
      await load(app, ChatActions.getMoreDiscussions());
      if (app.state().chat.targetUserIds.length === stored) break;
    }
    const { targetUserIds } = app.state().chat;
    expect([...targetUserIds].sort()).toEqual([...everyPartner].sort());
    const rows = discussionsSelector(app.state()).map((row) => row.discussion.targetUserId);
    expect(new Set(rows).size).toBe(rows.length);
    expect(rows).toEqual(expect.arrayContaining([...grown.discussionIds, grown.chatPartnerId]));
  }, 30_000);

  it('a server busy twice: a crash message and nothing stored, removed or loaded', async () => {
    const app = await storeWithProfileLoads();
    context.dev.faults.busy({ route: 'users/:userId/discussions', times: 2 });
    await load(app);
    expect(discussionRequests()).toHaveLength(2);
    expect(jest.mocked(crashReporter.captureMessage)).toHaveBeenCalledWith(
      BUSY_DISCUSSIONS_MESSAGE,
    );
    expect(app.state().chat.targetUserIds).toEqual([]);
    expect(profileLoadsOf(app)).toEqual([]);
    expect(app.ofType('REMOVE_USERS_FROM_MATCHES')).toEqual([]);
  }, 15_000);
});
