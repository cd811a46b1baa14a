// The chat readers: which discussions the messages tab lists, the paging cursors and the
// messages of one discussion, each recomputed only when what it reads changes.
import { ChatOrigin } from '../../backend/enums';
import type { HomeProfile, ProfileRecord } from '../../backend/mappers';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import { ChatActions } from './chat.actions';
import type {
  ChatDiscussion,
  ChatMessage,
  ClientSuperChat,
} from '../../backend/mappers/appRecords';
import {
  chatActiveTargetUserIdsSelector,
  discussionOldestMessageSeenDateSelectorFactory,
  discussionRequestsSelector,
  discussionsSelector,
  hasUnseenDiscussionsSelector,
  messagesSelectorFactory,
  oldestMessageSeenDateSelector,
} from './chat.selectors';

const profile = (id: string) => ({ id, deleted: false, name: id }) as unknown as HomeProfile;
const message = (messageId: string, postedAt: number | string): ChatMessage => ({
  messageId,
  authorUserId: 'someone',
  content: 'Salam',
  postedAt: postedAt as number,
  sent: true,
  sendingFailed: false,
});
const discussion = (
  targetUserId: string,
  postedAt: number | string,
  extra: Partial<ChatDiscussion> = {},
): ChatDiscussion => ({
  targetUserId,
  isLegacyDiscussion: false,
  lastMessage: message(`last-${targetUserId}`, postedAt),
  seen: false,
  unmatched: false,
  ...extra,
});

const initial = rootReducer(undefined, { type: '@@init' });

function stateWith(
  discussions: ChatDiscussion[],
  profiles: Record<string, ProfileRecord> = {},
  requests: ClientSuperChat[] = [],
): RootState {
  return {
    ...initial,
    auth: { userId: 'me' },
    profiles,
    chat: {
      ...initial.chat,
      targetUserIds: discussions.map((d) => d.targetUserId),
      discussions: Object.fromEntries(discussions.map((d) => [d.targetUserId, d])),
    },
    superChat: {
      byTargetUserId: Object.fromEntries(requests.map((r) => [r.targetUserId, r])),
      allTargetUserIds: requests.map((r) => r.targetUserId),
    },
  };
}

describe('the discussion list', () => {
  const state = stateWith(
    [
      discussion('shown', 50),
      discussion('legacy', 40, { isLegacyDiscussion: true, targetName: 'Rachid' }),
      discussion('unmatched', 30, { unmatched: true }),
      discussion('deleted', 20),
      discussion('missing', 10),
    ],
    {
      shown: profile('shown'),
      unmatched: profile('unmatched'),
      deleted: { id: 'deleted', deleted: true },
    },
  );

  it('keeps matched discussions whose partner can be shown, and legacy ones without a profile, in order', () => {
    expect(chatActiveTargetUserIdsSelector(state)).toEqual(['shown', 'legacy']);
    expect(discussionsSelector(state)).toEqual([
      {
        discussion: state.chat.discussions.shown,
        targetUserProfile: profile('shown'),
        isSuperChat: false,
      },
      { discussion: state.chat.discussions.legacy, isSuperChat: false },
    ]);
  });

  it('an unmatched discussion leaves the list and the unseen flag but still sets the cursor', () => {
    const onlyUnmatched = stateWith([discussion('unmatched', 30, { unmatched: true })], {
      unmatched: profile('unmatched'),
    });
    expect(discussionsSelector(onlyUnmatched)).toEqual([]);
    expect(hasUnseenDiscussionsSelector(onlyUnmatched)).toBe(false);
    const paged = rootReducer(
      onlyUnmatched,
      ChatActions.getDiscussionsSuccess(['unmatched'], onlyUnmatched.chat.discussions),
    );
    expect(oldestMessageSeenDateSelector(paged)).toBe(30);
  });

  it('is the same list while nothing it reads changes', () => {
    const first = discussionsSelector(state);
    const other: RootState = { ...state, tutorial: { ...state.tutorial } };
    expect(discussionsSelector(other)).toBe(first);
  });

  it('lists the message requests whose partner can be shown', () => {
    const request = (targetUserId: string): ClientSuperChat => ({
      targetUserId,
      superChatMessage: 'Salam',
      superChatDate: 1,
      superChatRefused: false,
      isFromMe: false,
      chatOrigin: ChatOrigin.OpenChat,
    });
    const withRequests = stateWith([], { r1: profile('r1') }, [request('r1'), request('r2')]);
    expect(discussionRequestsSelector(withRequests)).toEqual([
      { discussion: request('r1'), targetUserProfile: profile('r1'), isSuperChat: true },
    ]);
  });
});

describe('cursors', () => {
  const paged = (...pages: ChatDiscussion[][]) =>
    pages.reduce(
      (state, page) =>
        rootReducer(
          state,
          ChatActions.getDiscussionsSuccess(
            page.map((d) => d.targetUserId),
            Object.fromEntries(page.map((d) => [d.targetUserId, d])),
          ),
        ),
      initial,
    );

  it.each<[string, ChatDiscussion[][], number | undefined]>([
    ['nothing stored', [], undefined],
    [
      'the oldest of the pages, in epoch seconds',
      [[discussion('a', 50), discussion('b', 20)], [discussion('c', 10)]],
      10,
    ],
    [
      'the first page again keeps the cursor where the pages reached',
      [[discussion('a', 50), discussion('b', 20)], [discussion('c', 10)], [discussion('a', 60)]],
      10,
    ],
    ['a date text is converted', [[discussion('a', '1970-01-01T00:01:40.000Z')]], 100],
  ])('of the discussions: %s', (_case, pages, expected) => {
    expect(oldestMessageSeenDateSelector(paged(...pages))).toBe(expected);
  });

  it('of the discussions: a chat opened before the pages does not move it', () => {
    const opened = rootReducer(
      initial,
      ChatActions.getMessagesSuccess('long-ago', ['old'], { old: message('old', 5) }),
    );
    const state = rootReducer(
      opened,
      ChatActions.getDiscussionsSuccess(['a', 'b'], {
        a: discussion('a', 50),
        b: discussion('b', 20),
      }),
    );
    expect(state.chat.targetUserIds).toEqual(['a', 'b', 'long-ago']);
    expect(oldestMessageSeenDateSelector(state)).toBe(20);
  });

  it('of one discussion: its oldest loaded message; nothing without an id, a list or a record', () => {
    let state = stateWith([]);
    const page = [message('new', 30), message('old', 10)];
    state = rootReducer(
      state,
      ChatActions.getMessagesSuccess(
        'p',
        ['new', 'old'],
        Object.fromEntries(page.map((m) => [m.messageId, m])),
      ),
    );
    expect(discussionOldestMessageSeenDateSelectorFactory('p')(state)).toBe(10);
    expect(discussionOldestMessageSeenDateSelectorFactory('')(state)).toBeUndefined();
    expect(discussionOldestMessageSeenDateSelectorFactory('nobody')(state)).toBeUndefined();
    const withoutRecord = { ...state, chat: { ...state.chat, messageIds: { p: ['ghost'] } } };
    expect(discussionOldestMessageSeenDateSelectorFactory('p')(withoutRecord)).toBeUndefined();
  });
});

describe('messagesSelectorFactory', () => {
  const page = (partner: string, ids: string[], at: number) =>
    ChatActions.getMessagesSuccess(
      partner,
      ids,
      Object.fromEntries(ids.map((id, i) => [id, message(id, at - i)])),
    );

  it('gives the same selector for the same partner, newest first, skipping ids without a record', () => {
    const state = rootReducer(initial, page('p', ['b', 'a'], 20));
    const selector = messagesSelectorFactory('p');
    expect(messagesSelectorFactory('p')).toBe(selector);
    const withGhost = { ...state, chat: { ...state.chat, messageIds: { p: ['b', 'ghost', 'a'] } } };
    expect(selector(withGhost).map((m) => m.messageId)).toEqual(['b', 'a']);
  });

  it('gives an empty list without an id or a list', () => {
    expect(messagesSelectorFactory(undefined)(initial)).toEqual([]);
    expect(messagesSelectorFactory('nobody')(initial)).toEqual([]);
  });

  it('keeps the same list when a message of another discussion arrives', () => {
    const state = rootReducer(initial, page('p', ['a'], 10));
    const selector = messagesSelectorFactory('p');
    const before = selector(state);
    const after = rootReducer(state, page('other', ['z'], 50));
    expect(after.chat.messagesByTargetUserId).not.toBe(state.chat.messagesByTargetUserId);
    expect(selector(after)).toBe(before);
  });
});
