// The unseen marks of the messages tab: discussions by the seen rule, and message requests still
// waiting for the member's answer.
import { ChatOrigin } from '../../backend/enums';
import type { HomeProfile, ProfileRecord } from '../../backend/mappers';
import { FEMALE_SUPPORT_USER_ID, MALE_SUPPORT_USER_ID } from '../../shell/profiles/supportAccounts';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import type { ChatDiscussion, ClientSuperChat } from '../../backend/mappers/appRecords';
import { hasUnseenDiscussionsSelector } from './chat.selectors';
import { keyedMapOf } from './keyedMap';
import {
  hasUnseenSuperChatsSelector,
  pendingMessageRequestsCountSelector,
} from './superChat.selectors';

const ME = 'me';
const PARTNER = 'partner';

const profile = { id: PARTNER, deleted: false, name: 'Samira' } as unknown as HomeProfile;

function discussion(overrides: Partial<ChatDiscussion> & { author?: string; postedAt?: number }) {
  const { author = PARTNER, postedAt = 1000, ...rest } = overrides;
  return {
    targetUserId: PARTNER,
    isLegacyDiscussion: false,
    lastMessage: {
      messageId: 'm1',
      authorUserId: author,
      content: 'Salam',
      postedAt,
      sent: true,
      sendingFailed: false,
    },
    seen: false,
    unmatched: false,
    ...rest,
  } satisfies ChatDiscussion;
}

function stateWith(options: {
  discussions?: Record<string, ChatDiscussion>;
  targetUserIds?: string[];
  profiles?: Record<string, ProfileRecord>;
  requests?: ClientSuperChat[];
  listedRequestIds?: string[];
}): RootState {
  const initial = rootReducer(undefined, { type: '@@init' });
  const requests = options.requests ?? [];
  return {
    ...initial,
    auth: { ...initial.auth, userId: ME },
    profiles: options.profiles ?? { [PARTNER]: profile },
    chat: {
      ...initial.chat,
      targetUserIds: options.targetUserIds ?? [PARTNER],
      discussions: keyedMapOf(Object.entries(options.discussions ?? {})),
    },
    superChat: {
      byTargetUserId: Object.fromEntries(requests.map((r) => [r.targetUserId, r])),
      allTargetUserIds: options.listedRequestIds ?? requests.map((r) => r.targetUserId),
    },
  };
}

describe('hasUnseenDiscussionsSelector', () => {
  it.each<[string, Parameters<typeof stateWith>[0], boolean]>([
    [
      'no last-seen time, not seen',
      { discussions: { [PARTNER]: discussion({ seen: false }) } },
      true,
    ],
    ['no last-seen time, seen', { discussions: { [PARTNER]: discussion({ seen: true }) } }, false],
    [
      'seen before the partner wrote again',
      { discussions: { [PARTNER]: discussion({ lastSeenByMe: 900, seen: true }) } },
      true,
    ],
    [
      'seen when the last message was written',
      { discussions: { [PARTNER]: discussion({ lastSeenByMe: 1000 }) } },
      false,
    ],
    [
      'the last message is the member’s own, after the last-seen time',
      { discussions: { [PARTNER]: discussion({ lastSeenByMe: 900, author: ME }) } },
      false,
    ],
    [
      'the partner’s profile is deleted',
      {
        discussions: { [PARTNER]: discussion({}) },
        profiles: { [PARTNER]: { id: PARTNER, deleted: true } },
      },
      false,
    ],
    [
      'the partner’s profile is not loaded',
      { discussions: { [PARTNER]: discussion({}) }, profiles: {} },
      false,
    ],
    [
      'the discussion is unmatched',
      { discussions: { [PARTNER]: discussion({ unmatched: true }) } },
      false,
    ],
    ['a listed partner without a discussion', { discussions: {} }, false],
    [
      'an unseen discussion that is not listed',
      { discussions: { [PARTNER]: discussion({}) }, targetUserIds: [] },
      false,
    ],
  ])('%s', (_case, options, expected) => {
    expect(hasUnseenDiscussionsSelector(stateWith(options))).toBe(expected);
  });

  it('lights when one of several discussions is unseen', () => {
    const other = { ...profile, id: 'other' } as HomeProfile;
    const state = stateWith({
      targetUserIds: [PARTNER, 'other'],
      profiles: { [PARTNER]: profile, other },
      discussions: {
        [PARTNER]: discussion({ seen: true }),
        other: { ...discussion({ lastSeenByMe: 10 }), targetUserId: 'other' },
      },
    });
    expect(hasUnseenDiscussionsSelector(state)).toBe(true);
  });
});

describe('hasUnseenSuperChatsSelector', () => {
  const request = (overrides: Partial<ClientSuperChat> = {}): ClientSuperChat => ({
    targetUserId: PARTNER,
    superChatMessage: 'Salam',
    superChatDate: 1000,
    superChatRefused: false,
    isFromMe: false,
    chatOrigin: ChatOrigin.MagicMessage,
    ...overrides,
  });

  it.each<[string, Parameters<typeof stateWith>[0], boolean]>([
    ['a received request waiting for an answer', { requests: [request()] }, true],
    [
      'a received open chat waiting for an answer',
      { requests: [request({ chatOrigin: ChatOrigin.OpenChat })] },
      true,
    ],
    ['a refused request', { requests: [request({ superChatRefused: true })] }, false],
    ['a request the member sent', { requests: [request({ isFromMe: true })] }, false],
    [
      'a request of the male support account',
      { requests: [request({ targetUserId: MALE_SUPPORT_USER_ID })] },
      false,
    ],
    [
      'a request of the female support account',
      { requests: [request({ targetUserId: FEMALE_SUPPORT_USER_ID })] },
      false,
    ],
    ['no request', { requests: [] }, false],
    ['a listed id without a record', { requests: [], listedRequestIds: [PARTNER] }, false],
  ])('%s', (_case, options, expected) => {
    expect(hasUnseenSuperChatsSelector(stateWith(options))).toBe(expected);
  });

  it('counts the received requests still waiting, and the mark is lit exactly when some are', () => {
    const requests = [
      request({ targetUserId: 'a' }),
      request({ targetUserId: 'b', chatOrigin: ChatOrigin.OpenChat }),
      request({ targetUserId: 'c', superChatRefused: true }),
      request({ targetUserId: 'd', isFromMe: true }),
      request({ targetUserId: MALE_SUPPORT_USER_ID }),
    ];
    const state = stateWith({ requests });
    expect(pendingMessageRequestsCountSelector(state)).toBe(2);
    expect(hasUnseenSuperChatsSelector(state)).toBe(true);
    const answered = stateWith({ requests: requests.slice(2) });
    expect(pendingMessageRequestsCountSelector(answered)).toBe(0);
    expect(hasUnseenSuperChatsSelector(answered)).toBe(false);
  });
});
