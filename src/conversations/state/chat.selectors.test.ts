// The chat readers: which discussions the messages tab lists, the paging cursors and the
// messages of one discussion, each recomputed only when what it reads changes.
import { ChatOrigin } from '../../backend/enums';
import type { HomeProfile, ProfileRecord } from '../../backend/mappers';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import { chatSliceOf } from '../../../test/chatSlice';
import { ChatActions } from './chat.actions';
import { discussionOf } from './chat.reducer';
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
  isDiscussionUnmatched,
  isLegacyDiscussion,
  messagesSelectorFactory,
  oldestMessageSeenDateSelector,
  validDiscussionsSelector,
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
    chat: chatSliceOf(discussions),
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
        discussion: discussionOf(state.chat, 'shown') as ChatDiscussion,
        targetUserProfile: profile('shown'),
        isSuperChat: false,
      },
      { discussion: discussionOf(state.chat, 'legacy') as ChatDiscussion, isSuperChat: false },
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
      ChatActions.getDiscussionsSuccess(['unmatched'], {
        unmatched: discussion('unmatched', 30, { unmatched: true }),
      }),
    );
    expect(oldestMessageSeenDateSelector(paged)).toBe(30);
  });

  it('is the same list while nothing it reads changes', () => {
    const first = discussionsSelector(state);
    const other: RootState = { ...state, tutorial: { ...state.tutorial } };
    expect(discussionsSelector(other)).toBe(first);
  });

  it('follows every change in place as a full reading of the discussions would', () => {
    const later = (partner: string, id: string, at: number) =>
      ChatActions.getMessagesSuccess(partner, [id], { [id]: message(id, at) });
    const page = [
      discussion('a', 60),
      discussion('b', 50, { isLegacyDiscussion: true }),
      discussion('c', 40),
      discussion('d', 30, { unmatched: true }),
      discussion('e', 20),
      discussion('nobody', 10),
    ];
    const steps = [
      ChatActions.getDiscussionsSuccess(
        page.map((d) => d.targetUserId),
        Object.fromEntries(page.map((d) => [d.targetUserId, d])),
      ),
      later('e', 'e1', 70),
      later('c', 'c1', 80),
      later('e', 'e2', 80),
      later('new', 'n1', 90),
      later('nobody', 'x1', 95),
      ChatActions.unmatchDiscussionSuccess('a'),
      later('a', 'a1', 99),
      ChatActions.setDiscussionAsSeenSuccess('c', 100),
      later('b', 'b0', 5),
      ChatActions.getDiscussionsSuccess(['f', 'g'], {
        f: discussion('f', 1),
        g: discussion('g', 85),
      }),
      { type: 'PROFILES/TEST', profiles: { new: profile('new'), g: profile('g') } },
      later('c', 'c2', 120),
    ];
    let state: RootState = {
      ...initial,
      auth: { userId: 'me' },
      profiles: Object.fromEntries(['a', 'c', 'd', 'e', 'f'].map((id) => [id, profile(id)])),
    };
    const listed: string[][] = [];
    for (const step of steps) {
      state =
        'profiles' in step
          ? { ...state, profiles: { ...state.profiles, ...step.profiles } }
          : rootReducer(state, step);
      const shown = discussionsSelector(state).map((item) => item.discussion);
      expect(shown).toEqual(validDiscussionsSelector(state));
      listed.push(shown.map((d) => d.targetUserId));
    }
    expect(listed.at(-1)).toEqual(['c', 'new', 'g', 'e', 'b', 'f']);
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

describe('the discussion predicates', () => {
  const { discussions } = chatSliceOf([
    discussion('matched', 1),
    discussion('ended', 2, { unmatched: true }),
    discussion('legacy', 3, { isLegacyDiscussion: true }),
    discussion('ended-legacy', 4, { isLegacyDiscussion: true, unmatched: true }),
  ]);

  it.each<[string, boolean, boolean]>([
    // partner, legacy, unmatched
    ['matched', false, false],
    ['ended', false, true],
    ['legacy', true, false],
    ['ended-legacy', true, true],
    ['nobody', false, true],
  ])('%s: legacy %s, unmatched %s', (partner, legacy, unmatched) => {
    expect(isLegacyDiscussion(partner, discussions)).toBe(legacy);
    expect(isDiscussionUnmatched(partner, discussions)).toBe(unmatched);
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

  it('of one discussion: its oldest loaded message; nothing without an id or a message', () => {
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
  });
});

describe('messagesSelectorFactory', () => {
  const page = (partner: string, ids: string[], at: number) =>
    ChatActions.getMessagesSuccess(
      partner,
      ids,
      Object.fromEntries(ids.map((id, i) => [id, message(id, at - i)])),
    );

  it('gives the same selector for the same partner, newest first, without ids that have no record', () => {
    const state = rootReducer(
      initial,
      ChatActions.getMessagesSuccess('p', ['b', 'ghost', 'a'], {
        b: message('b', 20),
        a: message('a', 19),
      }),
    );
    const selector = messagesSelectorFactory('p');
    expect(messagesSelectorFactory('p')).toBe(selector);
    expect(selector(state).map((m) => m.messageId)).toEqual(['b', 'a']);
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
    expect(after.chat.threads).not.toBe(state.chat.threads);
    expect(selector(after)).toBe(before);
  });
});
