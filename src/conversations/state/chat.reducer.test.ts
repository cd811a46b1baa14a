// The chat slice's merges: newest first, within one second in the order the app learnt them (a
// page's own order for what it brings), each id once, an older page never in the place of a newer
// last message, and the creation and marks of discussions.
import { AuthActions } from '../../account/state/auth.actions';
import { ChatActions } from './chat.actions';
import {
  chatReducer,
  discussionOf,
  initialChatState,
  messageOf,
  threadOf,
  type ChatState,
} from './chat.reducer';
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';

const ME = 'me';
const P = 'partner';

const message = (
  messageId: string,
  postedAt: number,
  author = P,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  messageId,
  authorUserId: author,
  content: `text ${messageId}`,
  postedAt,
  sent: true,
  sendingFailed: false,
  ...extra,
});

const discussion = (
  targetUserId: string,
  last: ChatMessage,
  extra: Partial<ChatDiscussion> = {},
): ChatDiscussion => ({
  targetUserId,
  isLegacyDiscussion: false,
  lastMessage: last,
  seen: true,
  unmatched: false,
  ...extra,
});

const byId = <T extends { messageId: string }>(records: T[]) =>
  Object.fromEntries(records.map((r) => [r.messageId, r]));
const byPartner = (records: ChatDiscussion[]) =>
  Object.fromEntries(records.map((r) => [r.targetUserId, r]));

/** Stores the messages as pages for the partner, one page per list, in order. */
function withPages(pages: ChatMessage[][], state: ChatState = initialChatState): ChatState {
  return pages.reduce(
    (current, page) =>
      chatReducer(
        current,
        ChatActions.getMessagesSuccess(
          P,
          page.map((m) => m.messageId),
          byId(page),
        ),
      ),
    state,
  );
}

function withDiscussions(
  pages: ChatDiscussion[][],
  state: ChatState = initialChatState,
): ChatState {
  return pages.reduce(
    (current, page) =>
      chatReducer(
        current,
        ChatActions.getDiscussionsSuccess(
          page.map((d) => d.targetUserId),
          byPartner(page),
        ),
      ),
    state,
  );
}

describe('ordered merges of messages', () => {
  it.each<[string, ChatMessage[][], string[]]>([
    ['a newer page goes first', [[message('a', 10)], [message('b', 20)]], ['b', 'a']],
    ['an older page goes last', [[message('b', 20)], [message('a', 10)]], ['b', 'a']],
    [
      'two in the same second keep the order they were first stored in, also when fetched again',
      [
        [message('x', 10), message('y', 10)],
        [message('y', 10), message('x', 10)],
      ],
      ['x', 'y'],
    ],
    [
      'a new message in the same second as stored ones is the newest: it was learnt last',
      [[message('x', 10)], [message('y', 10)], [message('n', 10)]],
      ['n', 'y', 'x'],
    ],
    [
      'a first page keeps the backend’s order within a second',
      [[message('c', 10), message('b', 10), message('a', 10), message('z', 9)]],
      ['c', 'b', 'a', 'z'],
    ],
    [
      'a reload with a message the app missed keeps it where the page puts it among stored ones',
      [[message('y', 10)], [message('n', 11), message('y', 10), message('x', 10), message('w', 9)]],
      ['n', 'y', 'x', 'w'],
    ],
    ['a repeat within one page stands once', [[message('a', 10), message('a', 10)]], ['a']],
  ])('%s', (_case, pages, expected) => {
    expect(threadOf(withPages(pages), P).ids).toEqual(expected);
  });

  it('an echo or a re-fetch of an id already stored updates it where it stands, once', () => {
    const optimistic = message('own', 30, ME, { sent: false });
    const failed = chatReducer(
      withPages([[message('a', 10)], [optimistic]]),
      ChatActions.sendingMessageFailed(P, 'own'),
    );
    expect(messageOf(failed, P, 'own')).toMatchObject({
      sent: false,
      sendingFailed: true,
    });
    expect(discussionOf(failed, P)?.lastMessage.sendingFailed).toBe(true);
    const echoed = withPages([[message('own', 31, ME)]], failed);
    expect(threadOf(echoed, P).ids).toEqual(['own', 'a']);
    expect(messageOf(echoed, P, 'own')).toMatchObject({
      sent: true,
      sendingFailed: false,
      postedAt: 31,
    });
    expect(discussionOf(echoed, P)?.lastMessage).toMatchObject({ messageId: 'own', sent: true });
    expect(echoed.targetUserIds).toEqual([P]);
  });

  it('an older page never replaces a newer last message', () => {
    const loaded = withDiscussions([[discussion(P, message('new', 100))]]);
    const paged = withPages([[message('old-1', 50), message('old-2', 40)]], loaded);
    expect(discussionOf(paged, P)?.lastMessage.messageId).toBe('new');
  });

  it('an empty page, one whose ids have no record, or the stored records again, leaves the state as it is', () => {
    const state = withPages([[message('a', 10)]]);
    expect(
      chatReducer(state, ChatActions.getMessagesSuccess(P, [], byId([message('b', 20)]))),
    ).toBe(state);
    const stored = messageOf(state, P, 'a') as ChatMessage;
    expect(chatReducer(state, ChatActions.getMessagesSuccess(P, ['a'], { a: stored }))).toBe(state);
    expect(chatReducer(initialChatState, ChatActions.getMessagesSuccess(P, ['ghost'], {}))).toBe(
      initialChatState,
    );
  });
});

describe('messages written back and forth within one second', () => {
  // The member's copies carry the device's time rounded up to the next second; the partner's
  // messages and the echoes carry the server's, a second earlier.
  const copy = (id: string) => message(id, 101, ME, { sent: false });
  const echo = (id: string) => message(id, 100, ME);
  const theirs = (id: string) => message(id, 100);
  const live: ChatMessage[][] = [
    [copy('m1')],
    [theirs('m2')],
    [echo('m1')],
    [copy('m3')],
    [echo('m3')],
    [theirs('m4')],
    [copy('m5')],
    [theirs('m6')],
    [echo('m5')],
  ];
  const written = ['m6', 'm5', 'm4', 'm3', 'm2', 'm1'];
  const page = [theirs('m6'), echo('m5'), theirs('m4'), echo('m3'), theirs('m2'), echo('m1')];

  it('are listed in the order they were written, live and after a reload', () => {
    const state = withPages(live);
    expect(threadOf(state, P).ids).toEqual(written);
    expect(threadOf(withPages([page], state), P).ids).toEqual(written);
    expect(threadOf(withPages([page]), P).ids).toEqual(written);
    expect(discussionOf(state, P)?.lastMessage.messageId).toBe('m6');
  });

  it('a copy whose echo never came takes its place once the re-fetch brings it', () => {
    const held = live.filter((page) => page[0] !== live[8]?.[0]);
    const state = withPages([[theirs('m0')], ...held]);
    expect(threadOf(state, P).ids[0]).toBe('m5');
    expect(threadOf(withPages([[...page, theirs('m0')]], state), P).ids).toEqual([
      ...written,
      'm0',
    ]);
  });
});

describe('a discussion made by a stored message', () => {
  it.each([
    [
      'written by the member: seen, with its time as last seen',
      ME,
      { seen: true, lastSeenByMe: 42 },
    ],
    ['written by the partner: unseen', P, { seen: false }],
  ])('%s', (_case, author, expected) => {
    const state = withPages([[message('m', 42, author)]]);
    const made = discussionOf(state, P);
    expect(made).toMatchObject({
      ...expected,
      isLegacyDiscussion: false,
      unmatched: false,
      lastMessage: { messageId: 'm' },
    });
    if (author === P) expect(made?.lastSeenByMe).toBeUndefined();
    expect(made?.matchDate).toBeUndefined();
    expect(state.targetUserIds).toEqual([P]);
  });

  it('keeps `wasInvitationEmailSent` unless the page gives one', () => {
    const sent = chatReducer(
      withPages([[message('m', 1)]]),
      ChatActions.getMessagesSuccess(P, ['e'], byId([message('e', 2, ME)]), true),
    );
    expect(discussionOf(sent, P)?.wasInvitationEmailSent).toBe(true);
    expect(discussionOf(withPages([[message('f', 3)]], sent), P)?.wasInvitationEmailSent).toBe(
      true,
    );
  });
});

describe('ordered merges of discussions', () => {
  it('a refresh repeating stored discussions keeps each partner once, equal dates in their first order', () => {
    const page = [
      discussion('a', message('1', 10)),
      discussion('b', message('2', 10)),
      discussion('c', message('3', 5)),
    ];
    const state = withDiscussions([page, [...page].reverse()]);
    expect(state.targetUserIds).toEqual(['a', 'b', 'c']);
  });

  it('a page with no ids leaves the state as it is, even with records', () => {
    const state = withDiscussions([[discussion('a', message('1', 10))]]);
    expect(
      chatReducer(
        state,
        ChatActions.getDiscussionsSuccess([], byPartner([discussion('b', message('2', 20))])),
      ),
    ).toBe(state);
  });

  it('a stored message newer than the page’s last message stays the last message', () => {
    const sending = withPages([[message('own', 200, ME, { sent: false })]]);
    const loaded = withDiscussions([[discussion(P, message('older', 100))]], sending);
    expect(discussionOf(loaded, P)?.lastMessage).toMatchObject({ messageId: 'own', sent: false });
  });

  it('a page’s record replaces the stored one, also when its last message is older (moderated or deleted)', () => {
    const state = withDiscussions([
      [discussion(P, message('removed', 100)), discussion('other', message('o', 80))],
      [discussion(P, message('before', 50))],
    ]);
    expect(discussionOf(state, P)?.lastMessage.messageId).toBe('before');
    expect(state.targetUserIds).toEqual(['other', P]);
  });

  it('only the newest stored message stands in for an older last message, for every discussion', () => {
    const paged = withPages([[message('m2', 60), message('m1', 40)]]);
    const state = withDiscussions([[discussion(P, message('removed', 100))]], paged);
    const back = withDiscussions([[discussion(P, message('m1', 40))]], state);
    expect(discussionOf(back, P)?.lastMessage.messageId).toBe('m2');
  });

  it('a discussion whose last message changed goes above the others of its second', () => {
    const state = withDiscussions([
      [discussion('a', message('1', 10)), discussion('b', message('2', 9))],
    ]);
    const written = withPages([[message('3', 10)]], state);
    expect(written.targetUserIds).toEqual([P, 'a', 'b']);
    const later = chatReducer(
      written,
      ChatActions.getMessagesSuccess('b', ['4'], byId([message('4', 10, 'b')])),
    );
    expect(later.targetUserIds).toEqual(['b', P, 'a']);
  });
});

describe('marks on discussions', () => {
  const stored = withDiscussions([[discussion(P, message('m', 10), { seen: false })]]);

  it.each([
    [
      'initialize for an existing partner',
      ChatActions.initializeDiscussion(P, message('x', 99, ME), 5, true),
    ],
    ['a failure mark for a message not stored', ChatActions.sendingMessageFailed(P, 'ghost')],
    [
      'a seen mark for a partner without a discussion',
      ChatActions.setDiscussionAsSeenSuccess('other', 10),
    ],
    [
      'an unmatch for a partner without a discussion',
      ChatActions.unmatchDiscussionSuccess('other'),
    ],
    [
      'a seen-by-target mark for a partner without a discussion',
      ChatActions.setDiscussionAsSeenByTargetSuccess('other', 10),
    ],
  ])('%s changes nothing', (_case, action) => {
    expect(chatReducer(stored, action)).toBe(stored);
  });

  it('initialize makes a discussion with its match date, seen from its first message', () => {
    const made = chatReducer(
      initialChatState,
      ChatActions.initializeDiscussion(P, message('x', 99, ME), 5, true),
    );
    expect(discussionOf(made, P)).toEqual(
      discussion(P, message('x', 99, ME), { matchDate: 5, seen: true, lastSeenByMe: 99 }),
    );
  });

  it('seen, seen by the partner and unmatch change only their own field; an unmatched one stays listed', () => {
    let state = chatReducer(stored, ChatActions.setDiscussionAsSeenSuccess(P, 20));
    state = chatReducer(state, ChatActions.setDiscussionAsSeenByTargetSuccess(P, 30));
    state = chatReducer(state, ChatActions.unmatchDiscussionSuccess(P));
    expect(discussionOf(state, P)).toEqual({
      ...discussionOf(stored, P),
      seen: true,
      lastSeenByMe: 20,
      lastSeenByTarget: 30,
      unmatched: true,
    });
    expect(state.targetUserIds).toEqual([P]);
  });

  it('"RESET_STORE" empties the slice', () => {
    expect(chatReducer(stored, AuthActions.resetStore())).toBe(initialChatState);
  });
});
