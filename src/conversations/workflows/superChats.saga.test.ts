// Pages of the message-request list from the dev backend: stored once their members' profiles
// are in, support, match and discussion partners left out, the cursor, and the busy server.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount, runWorkflow } from '../../../test/accountHarness';
import { chatStore, until, type ChatStore } from '../../../test/chatHarness';

import {
  FEMALE_SUPPORT_USER_ID,
  MALE_SUPPORT_USER_ID,
  pairKey,
} from '../../../dev-backend/src/model/social';
import { strangersOf } from '../../../test/socialSeed';
import { MatchesActions } from '../../connections/state/matches.actions';
import { crashReporter } from '../../shell/services/crashReporter';
import type { AnyAction } from '../../shell/store/createAction';
import { LoaderName } from '../../shell/state/loaderName';
import { ChatActions } from '../state/chat.actions';
import { SuperChatActions, SuperChatActionTypes } from '../state/superChat.actions';
import { BUSY_SUPER_CHATS_MESSAGE } from './superChats.saga';

const context = devBackendForAccount();
const REQUESTS_ROUTE = 'users/:userId/discussion-requests';

const requestsAsked = () =>
  context.dev.requests().filter((r) => /^\/users\/[^/]+\/discussion-requests$/.test(r.path));

const profileLoadsOf = (app: ChatStore): string[][] =>
  app
    .ofType('GET_SUPER_CHAT_PROFILES')
    .map((action) => (action.payload as { userIds: string[] }).userIds);

/** The demo member's requests in the seed, sent and received. */
const seededRequestMembers = (me: string) =>
  [...context.dev.model.requests.values()]
    .filter((r) => r.from === me || r.to === me)
    .map((r) => (r.from === me ? r.to : r.from));

/** A request to the member, as the backend keeps one. */
function requestFrom(from: string, to: string, date: number): void {
  const key = pairKey(from, to);
  const { model } = context.dev;
  model.requests.set(key, {
    key,
    from,
    to,
    message: 'Salam',
    date,
    seq: model.nextSeq(),
    origin: 'MAGIC_MESSAGE',
    refused: false,
  });
}

// Waits for the page's own workflow, then for the profile load it started, whose end stores it.
async function load(app: ChatStore, action: AnyAction = SuperChatActions.getSuperChats()) {
  const before = app.actions.length;
  await runWorkflow(
    app,
    action,
    action.type === SuperChatActionTypes.GET_SUPER_CHATS
      ? LoaderName.GetSuperChats
      : LoaderName.GetMoreSuperChats,
  );
  const since = () => app.actions.slice(before);
  if (!since().some((a) => a.type === 'GET_SUPER_CHAT_PROFILES')) return;
  await until(() =>
    since().some((a) => a.type === 'LOADER/HIDE' && a.payload === LoaderName.SuperChatProfiles),
  );
}

describe('the request list', () => {
  it('calls back at once, stores the page once the profiles are in, then takes its members out of likers and deck', async () => {
    const app = await chatStore(context.dev);
    const callback = jest.fn(() => {
      calledBeforeStored = app.state().superChat.allTargetUserIds.length === 0;
    });
    let calledBeforeStored: boolean | undefined;
    await load(app, SuperChatActions.getSuperChats(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(calledBeforeStored).toBe(true);
    const expected = seededRequestMembers(app.me);
    const { allTargetUserIds, byTargetUserId } = app.state().superChat;
    expect([...allTargetUserIds].sort()).toEqual([...expected].sort());
    const dates = allTargetUserIds.map((id) => byTargetUserId[id]?.superChatDate ?? 0);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(Object.values(byTargetUserId).filter((r) => r.isFromMe)).toHaveLength(2);
    expect(profileLoadsOf(app).map((ids) => [...ids].sort())).toEqual([[...expected].sort()]);
    const order = app
      .types()
      .filter((t) =>
        [
          SuperChatActionTypes.GET_SUPER_CHATS_SUCCESS,
          'REMOVE_USERS_FROM_LIKERS',
          'REMOVE_SOME_SUGGESTIONS_SUCCESS',
        ].includes(t),
      );
    expect(order).toEqual([
      SuperChatActionTypes.GET_SUPER_CHATS_SUCCESS,
      'REMOVE_USERS_FROM_LIKERS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
    ]);
    for (const type of order.slice(1)) {
      const [ids] = Object.values(app.ofType(type)[0]?.payload as object) as string[][];
      expect([...(ids ?? [])].sort()).toEqual([...expected].sort());
    }
    expect(requestsAsked()[0]?.query).toEqual({});
  });

  it('never stores requests of a match or a discussion partner of the store', async () => {
    const app = await chatStore(context.dev);
    const [matched, talking, kept] = strangersOf(context.dev, app.me, 3) as [
      string,
      string,
      string,
    ];
    const now = context.dev.model.now();
    for (const id of [matched, talking, kept]) requestFrom(id, app.me, now);
    app.dispatch(
      MatchesActions.getMatchesSuccess([matched], {
        [matched]: { userId: matched, matchDate: now, acknowledged: true, unmatched: true },
      }),
    );
    app.dispatch(
      ChatActions.initializeDiscussion(
        talking,
        {
          messageId: 'm1',
          authorUserId: talking,
          content: 'Salam',
          postedAt: now,
          sent: true,
          sendingFailed: false,
        },
        now,
      ),
    );
    await load(app);
    const listed = app.state().superChat.allTargetUserIds;
    expect(listed).toContain(kept);
    expect(listed).not.toContain(matched);
    expect(listed).not.toContain(talking);
    expect(profileLoadsOf(app).flat()).not.toContain(matched);
    expect(profileLoadsOf(app).flat()).not.toContain(talking);
  });

  it('never stores requests of the support accounts; a page with nothing else stores and loads nothing', async () => {
    const app = await chatStore(context.dev);
    const row = (maleUserId: string, femaleUserId: string) => ({
      maleUserId,
      femaleUserId,
      isMaleSuperChat: maleUserId !== app.me,
      isFemaleSuperChat: femaleUserId !== app.me,
      superChatDate: 1_700_000_000,
      superChatMessage: 'Salam',
      superChatRefused: false,
      chatOrigin: 'MAGIC_MESSAGE',
    });
    context.dev.faults.status(200, {
      route: REQUESTS_ROUTE,
      body: {
        data: {
          superChats: [row(MALE_SUPPORT_USER_ID, app.me), row(app.me, FEMALE_SUPPORT_USER_ID)],
        },
      },
    });
    const callback = jest.fn();
    await load(app, SuperChatActions.getSuperChats(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(app.state().superChat.allTargetUserIds).toEqual([]);
    expect(profileLoadsOf(app)).toEqual([]);
  });

  it('a next page without anything stored only calls back', async () => {
    const app = await chatStore(context.dev);
    const callback = jest.fn();
    await load(app, SuperChatActions.getMoreSuperChats(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(requestsAsked()).toEqual([]);
    expect(app.state().superChat.allTargetUserIds).toEqual([]);
  });

  it('a next page asks from the oldest stored request', async () => {
    const app = await chatStore(context.dev);
    await load(app);
    const { allTargetUserIds, byTargetUserId } = app.state().superChat;
    const oldest = Math.min(
      ...allTargetUserIds.map((id) => byTargetUserId[id]?.superChatDate ?? 0),
    );
    const callback = jest.fn();
    await load(app, SuperChatActions.getMoreSuperChats(callback));
    expect(requestsAsked()[1]?.query).toEqual({ oldestMessageSeenDate: String(oldest) });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a server busy twice: a crash message, the page counts as empty, the callback runs', async () => {
    const app = await chatStore(context.dev);
    context.dev.faults.busy({ route: REQUESTS_ROUTE, times: 2 });
    const callback = jest.fn();
    await load(app, SuperChatActions.getSuperChats(callback));
    expect(requestsAsked()).toHaveLength(2);
    expect(jest.mocked(crashReporter.captureMessage)).toHaveBeenCalledWith(
      BUSY_SUPER_CHATS_MESSAGE,
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(app.state().superChat.allTargetUserIds).toEqual([]);
    expect(profileLoadsOf(app)).toEqual([]);
  }, 15_000);

  it('any other failure goes to the central error policy without the callback', async () => {
    const app = await chatStore(context.dev);
    context.dev.faults.status(400, {
      route: REQUESTS_ROUTE,
      body: { errors: { message: 'NOT_FOUND', statusCode: 400 } },
    });
    const callback = jest.fn();
    await load(app, SuperChatActions.getSuperChats(callback));
    expect(callback).not.toHaveBeenCalled();
    await until(() => app.types().includes('ADD_ERROR_TOAST'));
    expect(app.state().superChat.allTargetUserIds).toEqual([]);
  });
});
