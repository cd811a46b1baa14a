// The discussion and message mapper: records as the chat slice stores them, keyed and in order.
import type { ApiDiscussion, ApiMessage } from './apiRecords';
import { ChatService } from './chatService';
import { apiDiscussion, apiMessage, captureReports } from './testFixtures';

const service = new ChatService();
/**
 * The tests read this one array, and several cases each expect exactly one report, so the fixture
 * has to empty it in place between tests; a fresh array would leave this constant pointing at the
 * old one.
 */
const reports = captureReports();

describe('messages', () => {
  it('keep exactly their four members, marked as sent and not failed', async () => {
    const raw = { ...apiMessage(), toUserId: 'me', seen: true, extra: { nested: 1 } };
    const { normalizedMessages } = await service.normalizeChatMessages([raw]);
    // `toStrictEqual` also fails on a key that is present with the value undefined, which
    // `toEqual` would let pass; `toUserId`, `seen` and `extra` must be gone altogether.
    expect(normalizedMessages.messages['message-1']).toStrictEqual({
      messageId: 'message-1',
      authorUserId: 'user-2',
      content: 'Salam',
      postedAt: 1_700_000_100,
      sent: true,
      sendingFailed: false,
    });
  });

  it('are the same through the single conversion', async () => {
    // The fixture returns a loose record so that tests can put malformed values in it, hence the
    // cast through `unknown`.
    const message = await service.fromApiDMessageToChatMessage(
      apiMessage() as unknown as ApiMessage,
    );
    const { normalizedMessages } = await service.normalizeChatMessages([apiMessage()]);
    expect(message).toEqual(normalizedMessages.messages['message-1']);
  });

  // Ids and dates are chosen so that sorting by id, or newest first, would both give a, b; only
  // keeping the answer's order b, a passes against those.
  it('are listed in the order of the answer', async () => {
    const result = await service.normalizeChatMessages([
      apiMessage({ messageId: 'b', postedAt: 1 }),
      apiMessage({ messageId: 'a', postedAt: 2 }),
    ]);
    expect(result.normalizedMessageIds).toEqual(['b', 'a']);
  });

  // Each row spoils one member of an otherwise valid message, so a failing case points to the
  // check of that member.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { messageId: undefined }],
    ['no author', { authorUserId: '' }],
    ['content that is not a text', { content: { text: 'x' } }],
    ['a date as text', { postedAt: '1700000100' }],
    ['a date that is not finite', { postedAt: Number.NaN }],
  ])('with %s are dropped and reported without their text', async (_name, overrides) => {
    // The valid message beside the bad one shows that a single malformed item does not cost the
    // rest of the answer.
    const result = await service.normalizeChatMessages([
      apiMessage({ messageId: 'good' }),
      apiMessage({ messageId: 'bad', ...overrides }),
    ]);
    expect(result.normalizedMessageIds).toEqual(['good']);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ kind: 'messages', dropped: 1 });
    // Reports must not carry what members write to each other. The whole report is searched as
    // JSON, so the fixture's text would be found at any depth.
    expect(JSON.stringify(reports)).not.toContain('Salam');
  });

  // Callers get the same shape with or without an answer, so they can read the map and the list
  // without a check.
  it.each<[string, unknown]>([
    ['omitted', undefined],
    ['empty', []],
  ])('%s give an empty map and list', async (_name, answer) => {
    expect(await service.normalizeChatMessages(answer)).toEqual({
      normalizedMessages: { messages: {} },
      normalizedMessageIds: [],
    });
  });
});

describe('discussions', () => {
  it('copy the members the app reads and mark the last message as sent', async () => {
    const { normalizedDiscussions } = await service.normalizeChatDiscussions([
      apiDiscussion({ targetName: 'Old friend', wasInvitationEmailSent: true, unknownMember: 1 }),
    ]);
    expect(normalizedDiscussions.discussions['user-2']).toStrictEqual({
      targetUserId: 'user-2',
      isLegacyDiscussion: false,
      lastMessage: {
        messageId: 'message-1',
        authorUserId: 'user-2',
        content: 'Salam',
        postedAt: 1_700_000_100,
        sent: true,
        sendingFailed: false,
      },
      matchDate: 1_700_000_000,
      seen: false,
      lastSeenByMe: 1_700_000_050,
      lastSeenByTarget: 1_700_000_060,
      unmatched: false,
      targetName: 'Old friend',
      wasInvitationEmailSent: true,
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['its match date', { lastMessage: undefined }, 1_700_000_000],
    ['0 without a match date', { lastMessage: null, matchDate: undefined }, 0],
  ])('without a last message get a whole, empty one dated at %s', async (_n, overrides, date) => {
    const discussion = await service.fromApiDiscussionToChatDiscussion(
      apiDiscussion(overrides) as unknown as ApiDiscussion,
    );
    expect(discussion.lastMessage).toEqual({
      messageId: '',
      authorUserId: '',
      content: '',
      postedAt: date,
      sent: true,
      sendingFailed: false,
    });
  });

  it('take flags the backend left out as false', async () => {
    const { normalizedDiscussions } = await service.normalizeChatDiscussions([
      { targetUserId: 'user-9', lastMessage: apiMessage() },
    ]);
    expect(normalizedDiscussions.discussions['user-9']).toMatchObject({
      isLegacyDiscussion: false,
      seen: false,
      unmatched: false,
    });
  });

  // A bad last message drops the discussion and does not turn into the empty message that an
  // absent one gets. The text "false" matters because it is truthy in JavaScript: taken as it is,
  // it would mark the discussion as unmatched.
  it.each<[string, Record<string, unknown>]>([
    ['no partner id', { targetUserId: undefined }],
    ['a flag as text', { unmatched: 'false' }],
    ['a malformed last message', { lastMessage: apiMessage({ postedAt: 'yesterday' }) }],
    ['a last message that is a list', { lastMessage: [] }],
    ['a name that is not a text', { targetName: 12 }],
  ])('with %s are dropped and reported once', async (_name, overrides) => {
    const result = await service.normalizeChatDiscussions([
      apiDiscussion({ targetUserId: 'good' }),
      apiDiscussion({ targetUserId: 'bad', ...overrides }),
    ]);
    expect(result.normalizedChatTargetUserIds).toEqual(['good']);
    expect(reports).toHaveLength(1);
    // `received` counts the whole answer and `dropped` the rejected part, here one of two.
    expect(reports[0]).toMatchObject({ kind: 'discussions', received: 2, dropped: 1 });
  });

  // The second record for b replaces the first in the map, which is why `seen` is true, while b
  // keeps the place of its first appearance in the list. Map and list therefore hold the same
  // partners, and none is shown twice.
  it('list each partner once, in the order of the answer', async () => {
    const result = await service.normalizeChatDiscussions([
      apiDiscussion({ targetUserId: 'b' }),
      apiDiscussion({ targetUserId: 'a' }),
      apiDiscussion({ targetUserId: 'b', seen: true }),
    ]);
    expect(result.normalizedChatTargetUserIds).toEqual(['b', 'a']);
    expect(result.normalizedDiscussions.discussions.b?.seen).toBe(true);
  });
});
