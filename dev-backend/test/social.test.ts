// Relations over real HTTP: likes and matches, the lists and their cursors, requests and credits,
// filters, suggestions and who is online, as the demo member and as others.
import { act, addTestProfile, TEST_PROFILE_ID_PREFIX } from '../src/devSocial';
import type { Member } from '../src/model';
import { ageOf } from '../src/model/discovery';
import { FEMALE_SUPPORT_USER_ID, requestOf } from '../src/model/social';
import { dataOf, errorsOf, startTestBackend, type Session, type TestBackend } from './helpers';

let t: TestBackend;
let demo: Session;
beforeAll(async () => {
  t = await startTestBackend({ memberCount: 200, faultsEnabled: true });
});
beforeEach(async () => {
  t.backend.model.reset();
  demo = await t.login('demo@velunaria.test', 'Velunaria-demo-1');
});
afterAll(() => t.close());

const model = () => t.backend.model;
const as = (s: Session) => ({
  call: (method: string, path: string, body?: unknown) =>
    t.call(method, `users/${s.userId}/${path}`, { jwt: s.jwt, body }),
});
const sessionOf = (m: Member): Session => t.backend.tokens.issueSession(m);

/** A male sample member with no relation to the demo member yet. */
function stranger(): Member {
  const { fromUserId } = act(t.backend.app, { kind: 'like' });
  // Undo the like: only a fresh member was wanted.
  model().likes.delete(`${fromUserId}>${demo.userId}`);
  return model().member(fromUserId) as Member;
}

const STRICT = { birthdate: 'STRICT', lastActivityDate: 'STRICT', location: 'STRICT' };

describe('likes and matches', () => {
  it('answers matched true once, on the like that completes the pair, and never again', async () => {
    const him = stranger();
    const first = await as(demo).call('POST', `like/${him.id}`);
    expect(dataOf(first)).toEqual({ matched: false });
    const back = await as(sessionOf(him)).call('POST', `like/${demo.userId}`);
    expect(dataOf(back)).toEqual({ matched: true });
    for (const s of [demo, sessionOf(him)]) {
      const other = s.userId === demo.userId ? him.id : demo.userId;
      expect(dataOf(await as(s).call('POST', `like/${other}`))).toEqual({ matched: false });
    }
    const matches = dataOf<{ matches: { userId: string; acknowledged: boolean }[] }>(
      await as(demo).call('GET', 'matches'),
    ).matches;
    expect(matches[0]).toMatchObject({ userId: him.id, acknowledged: false });
    await as(demo).call('PATCH', `matches/${him.id}`, { acknowledgeMatch: true });
    const again = dataOf<{ matches: { userId: string; acknowledged: boolean }[] }>(
      await as(demo).call('GET', 'matches'),
    ).matches;
    expect(again.find((m) => m.userId === him.id)?.acknowledged).toBe(true);
  });

  it('matches at once with a seeded liker who heads the strict deck', async () => {
    const deck = dataOf<{ userIds: string[] }>(
      await as(demo).call('POST', 'profile-suggestions', {
        suggestionFilterRules: STRICT,
        shouldSkipLikers: false,
      }),
    ).userIds;
    const likers = dataOf<{ likers: { userId: string }[] }>(
      await as(demo).call('GET', 'likers'),
    ).likers.map((l) => l.userId);
    const liker = deck.find((id) => likers.includes(id));
    expect(liker).toBeDefined();
    expect(dataOf(await as(demo).call('POST', `like/${liker}`))).toEqual({ matched: true });
    const after = dataOf<{ likers: { userId: string }[] }>(await as(demo).call('GET', 'likers'));
    expect(after.likers.map((l) => l.userId)).not.toContain(liker);
  });

  it('blocks both ways on a report, and an unmatch ends match and discussion for both', async () => {
    const him = stranger();
    act(t.backend.app, { kind: 'message', fromUserId: him.id, content: 'Salam' });
    await as(demo).call('PATCH', `discussions/${him.id}/unmatch`, { isLegacyDiscussion: false });
    for (const [s, other] of [
      [demo, him.id],
      [sessionOf(him), demo.userId],
    ] as const) {
      const discussions = dataOf<{ discussions: { targetUserId: string }[] }>(
        await as(s).call('GET', 'discussions'),
      ).discussions;
      expect(discussions.map((d) => d.targetUserId)).not.toContain(other);
      expect(dataOf(await as(s).call('POST', `like/${other}`))).toEqual({ matched: false });
    }

    const other = stranger();
    expect((await as(demo).call('POST', `report/${other.id}`)).status).toBe(200);
    const fromHim = await as(sessionOf(other)).call('POST', `like/${demo.userId}`);
    expect([fromHim.status, errorsOf(fromHim)]).toEqual([
      400,
      { message: 'NOT_FOUND', statusCode: 400 },
    ]);
    const deck = dataOf<{ userIds: string[] }>(
      await as(sessionOf(other)).call('POST', 'profile-suggestions', {
        suggestionFilterRules: { birthdate: 'SKIP', lastActivityDate: 'SKIP', location: 'SKIP' },
        shouldSkipLikers: false,
      }),
    ).userIds;
    expect(deck).not.toContain(demo.userId);
  });
});

describe('test profiles', () => {
  it('are new members with the mark in their ids, each its own, who can write to the demo member', async () => {
    const first = addTestProfile(t.backend.app);
    const second = addTestProfile(t.backend.app);
    expect(first.id.startsWith(TEST_PROFILE_ID_PREFIX)).toBe(true);
    expect(second.id).not.toBe(first.id);
    act(t.backend.app, { kind: 'message', fromUserId: first.id, content: 'Salam' });
    const page = dataOf<{ discussions: { targetUserId: string }[] }>(
      await as(demo).call('GET', 'discussions'),
    );
    expect(page.discussions.map((d) => d.targetUserId)).toContain(first.id);
    const { profiles } = dataOf<{ profiles: { userId: string; deleted?: boolean }[] }>(
      await t.call('POST', 'users/get-profiles', { jwt: demo.jwt, body: { userIds: [first.id] } }),
    );
    expect(profiles).toEqual([expect.objectContaining({ userId: first.id })]);
    expect(profiles[0]?.deleted).not.toBe(true);
  });
});

describe('after a report', () => {
  it.each([
    ['a dismiss', 'POST', 'dismiss/{id}', undefined],
    ['an unmatch', 'PATCH', 'discussions/{id}/unmatch', { isLegacyDiscussion: false }],
    ['a request deletion', 'DELETE', 'delete-super-chat/{id}', undefined],
  ])('the follow-up %s of the reported member succeeds', async (_, method, path, body) => {
    const him = stranger();
    act(t.backend.app, { kind: 'magicMessage', fromUserId: him.id, content: 'Salam' });
    expect((await as(demo).call('POST', `report/${him.id}`)).status).toBe(200);
    const res = await as(demo).call(method, path.replace('{id}', him.id), body);
    expect(res.status).toBe(200);
    expect(requestOf(model(), demo.userId, him.id)).toBeUndefined();
    // Still blocked: the pair cannot like each other.
    expect((await as(demo).call('POST', `like/${him.id}`)).status).toBe(400);
  });
});

describe('lists and their cursors', () => {
  type Page = Record<string, unknown>[];
  /** Walks every page with the cursor the app takes from the last item held. */
  async function walk(
    path: string,
    member: string,
    cursor: (last: Record<string, unknown>) => string,
  ): Promise<Page> {
    const all: Page = [];
    let query = '';
    for (let i = 0; i < 50; i += 1) {
      const page = dataOf<Record<string, Page>>(await as(demo).call('GET', path + query))[member];
      if (!page || page.length === 0) return all;
      all.push(...page);
      query = cursor(page[page.length - 1] as Record<string, unknown>);
    }
    throw new Error('paging never ended');
  }

  it.each([
    ['matches', 'matches', 'userId', (l: Record<string, unknown>) => `?lastUserId=${l.userId}`],
    ['likers', 'likers', 'userId', (l: Record<string, unknown>) => `?lastUserSeenId=${l.userId}`],
    [
      'discussions',
      'discussions',
      'targetUserId',
      (l: Record<string, unknown>) =>
        `?oldestMessageSeenDate=${(l.lastMessage as { postedAt: number }).postedAt}`,
    ],
    [
      'discussion-requests',
      'superChats',
      'superChatMessage',
      (l: Record<string, unknown>) => `?oldestMessageSeenDate=${l.superChatDate as number}`,
    ],
  ])('%s page without gaps or repeats', async (path, member, key, cursor) => {
    // Enough records for several pages, some of them in the same second.
    for (let i = 0; i < 45; i += 1) {
      const kind =
        path === 'matches'
          ? 'match'
          : path === 'likers'
            ? 'like'
            : path === 'discussions'
              ? 'message'
              : 'openChat';
      const from = stranger();
      act(t.backend.app, { kind, fromUserId: from.id, content: `n${i}` });
      if (i % 7 === 0) t.backend.model.clock.advance(1);
    }
    const first = dataOf<Record<string, Page>>(await as(demo).call('GET', path))[member] ?? [];
    const walked = await walk(path, member, cursor);
    expect(walked.length).toBeGreaterThan(first.length);
    const keys = walked.map((x) => x[key]);
    expect(new Set(keys).size).toBe(keys.length);
    const expected = path === 'discussion-requests' ? 45 + 4 : undefined;
    if (expected) expect(keys).toHaveLength(expected);
  });

  it('pages messages newest first, across messages posted in the same second', async () => {
    const d = [...model().discussions.values()].find((x) => x.messages.length === 45);
    const partner = d?.members.find((id) => id !== demo.userId) as string;
    const seen: string[] = [];
    let query = '';
    for (;;) {
      const messages = dataOf<{ messages: { messageId: string; postedAt: number }[] }>(
        await as(demo).call('GET', `discussions/${partner}/messages${query}`),
      ).messages;
      if (messages.length === 0) break;
      seen.push(...messages.map((m) => m.messageId));
      query = `?oldestMessageSeenDate=${messages[messages.length - 1]?.postedAt}`;
    }
    expect(seen).toEqual([...(d?.messages ?? [])].reverse().map((m) => m.messageId));
  });

  it('reads the legacy discussion only with the legacy flag, and sends its invitation', async () => {
    const legacy = [...model().discussions.values()].find((x) => x.legacy);
    const partner = legacy?.legacy?.partnerId as string;
    const plain = await as(demo).call('GET', `discussions/${partner}/messages`);
    expect(dataOf(plain)).toEqual({ messages: [] });
    const flagged = await as(demo).call(
      'GET',
      `discussions/${partner}/messages?isLegacyDiscussion=true`,
    );
    expect(dataOf<{ messages: unknown[] }>(flagged).messages).toHaveLength(3);
    const message = {
      messageId: 'a1b2c3d4-0000-4000-8000-000000000001',
      fromUserId: demo.userId,
      toUserId: partner,
      content: 'Salam, here is my new account',
      postedAt: 1,
    };
    const sent = await as(demo).call('POST', `discussions/${partner}/send-invitation-email`, {
      message,
    });
    expect(sent.status).toBe(200);
    const row = dataOf<{ discussions: Record<string, unknown>[] }>(
      await as(demo).call('GET', 'discussions'),
    ).discussions.find((x) => x.targetUserId === partner);
    expect(row).toMatchObject({ isLegacyDiscussion: true, wasInvitationEmailSent: true });
    const forged = await as(demo).call('POST', `discussions/${partner}/send-invitation-email`, {
      message: { ...message, messageId: 'other', fromUserId: partner },
    });
    expect(forged.status).toBe(403);
  });
});

describe('message requests and credits', () => {
  it('spends offered credits first, then the others, then answers the code for none', async () => {
    const credits = async () => dataOf(await as(demo).call('GET', 'super-chat-credits'));
    expect(await credits()).toEqual({ availableCredits: 2, offeredCredits: 1 });
    const answers = [];
    for (let i = 0; i < 4; i += 1) {
      const res = await as(demo).call('POST', `start-super-chat/${stranger().id}`, {
        message: 'Salam',
      });
      answers.push(res.status === 200 ? 'ok' : (errorsOf(res) as { message: string }).message);
    }
    expect(answers).toEqual(['ok', 'ok', 'ok', 'NOT_ENOUGH_CREDITS']);
    const after = (await credits()) as Record<string, number>;
    expect(after).toMatchObject({ availableCredits: 0, offeredCredits: 0 });
    expect(after.dateForNewOfferedCredit).toBeGreaterThan(model().now());
    t.backend.model.clock.advance(8 * 86400);
    demo = sessionOf(model().member(demo.userId) as Member);
    expect(await credits()).toEqual({ availableCredits: 0, offeredCredits: 1 });
  });

  it('refuses a second request to the same member with the code of its kind', async () => {
    const him = stranger();
    him.settings.isChatOpen = true;
    expect(
      (await as(demo).call('POST', `start-open-chat/${him.id}`, { message: 'Hi' })).status,
    ).toBe(200);
    const cases: [string, string][] = [
      ['start-super-chat', 'SUPER_CHAT_ALREADY_STARTED'],
      ['start-open-chat', 'OPEN_CHAT_ALREADY_STARTED'],
    ];
    for (const [path, code] of cases) {
      const res = await as(demo).call('POST', `${path}/${him.id}`, { message: 'Hi' });
      expect([res.status, errorsOf(res)]).toEqual([400, { message: code, statusCode: 400 }]);
    }
  });

  it('turns an accepted request into a discussion, keeps a refused one, deletes on demand', async () => {
    const magic = stranger();
    act(t.backend.app, { kind: 'magicMessage', fromUserId: magic.id, content: 'May we talk?' });
    const open = stranger();
    act(t.backend.app, { kind: 'openChat', fromUserId: open.id });
    const rows = async () =>
      dataOf<{ superChats: Record<string, unknown>[] }>(
        await as(demo).call('GET', 'discussion-requests'),
      ).superChats;
    expect((await rows())[0]).toMatchObject({
      maleUserId: open.id,
      femaleUserId: demo.userId,
      isMaleSuperChat: true,
      isFemaleSuperChat: false,
      chatOrigin: 'OPEN_CHAT',
      superChatRefused: false,
    });
    expect((await as(demo).call('POST', `accept-super-chat/${magic.id}`)).status).toBe(200);
    expect((await as(demo).call('POST', `refuse-super-chat/${open.id}`)).status).toBe(200);
    const left = await rows();
    expect(left.find((r) => r.maleUserId === magic.id)).toBeUndefined();
    expect(left.find((r) => r.maleUserId === open.id)?.superChatRefused).toBe(true);
    const messages = dataOf<{ messages: Record<string, unknown>[] }>(
      await as(demo).call('GET', `discussions/${magic.id}/messages`),
    ).messages;
    expect(messages).toEqual([
      expect.objectContaining({ authorUserId: magic.id, content: 'May we talk?' }),
    ]);
    // The sender takes his refused request back.
    expect(
      (await as(sessionOf(open)).call('DELETE', `delete-super-chat/${demo.userId}`)).status,
    ).toBe(200);
    expect((await rows()).find((r) => r.maleUserId === open.id)).toBeUndefined();
  });
});

describe('filters and suggestions', () => {
  it('saves slots by index and answers the place names of codes it was sent', async () => {
    const calls: [string, string, unknown][] = [
      [
        'PATCH',
        'suggestion-filters/search-area/city',
        {
          location: { lat: 43.2965, long: 5.3698 },
          countryCode: 'fr',
          maxDistance: 30,
          filterIndex: 5,
        },
      ],
      ['PATCH', 'suggestion-filters/search-area/country', { countryCode: 'ma', filterIndex: 0 }],
      ['POST', 'delete-suggestion-filters/search-area/city', { filterIndex: 0 }],
      ['PATCH', 'suggestion-filters/origin-country', { countryCode: 'DZ', filterIndex: 0 }],
      ['PATCH', 'suggestion-filters/kids-preferences', { kidsPreferences: ['WANT'] }],
      ['DELETE', 'suggestion-filters/kids-preferences', undefined],
      ['PATCH', 'suggestion-filters/practice-level', { practiceLevels: ['PRACTICING'] }],
      ['PATCH', 'suggestion-filters/age', { ageRange: [-2, 6], flexibilityLevel: 'STRICT' }],
    ];
    for (const [method, path, body] of calls) {
      expect([path, (await as(demo).call(method, path, body)).status]).toEqual([path, 200]);
    }
    const f = dataOf<Record<string, unknown>>(await as(demo).call('GET', 'suggestion-filters'));
    expect(f.searchArea).toEqual({
      searchAreas: {
        cities: [
          {
            location: { lat: 43.2965, long: 5.3698 },
            cityName: 'Marseille, France',
            cityShortName: 'Marseille',
            countryCode: 'FR',
            countryName: 'France',
            maxDistance: 30,
          },
        ],
        countries: [{ countryCode: 'MA', countryName: 'Morocco' }],
      },
    });
    expect(f.originCountry).toEqual({
      originCountries: [{ countryCode: 'DZ', countryName: 'Algeria' }],
    });
    expect(f.kids).toBeUndefined();
    expect(f.practiceLevel).toEqual({ practiceLevels: ['PRACTICING'] });
    expect(f.age).toEqual({ ageRange: [-2, 6], flexibilityLevel: 'STRICT' });
  });

  it('widens with each level, follows the filters, and never suggests whom the member met', async () => {
    const ask = async (level: string, skipLikers = false) =>
      dataOf<{ userIds: string[]; hasNoMoreSuggestion: boolean }>(
        await as(demo).call('POST', 'profile-suggestions', {
          suggestionFilterRules: { birthdate: level, lastActivityDate: level, location: level },
          shouldSkipLikers: skipLikers,
        }),
      );
    const sizes = [];
    for (const level of ['STRICT', 'LIGHT', 'EXTRA_LIGHT'])
      sizes.push((await ask(level)).userIds.length);
    expect(sizes[0]).toBeLessThan(sizes[2] as number);
    expect((await ask('STRICT')).hasNoMoreSuggestion).toBe(true);

    const loose = (await ask('SKIP')).userIds;
    const met = new Set<string>([FEMALE_SUPPORT_USER_ID]);
    for (const key of [
      ...model().matches.keys(),
      ...model().discussions.keys(),
      ...model().requests.keys(),
    ]) {
      for (const id of key.split('|')) met.add(id);
    }
    expect(loose.filter((id) => met.has(id) || id === demo.userId)).toEqual([]);
    const genders = new Set(loose.map((id) => model().member(id)?.answers.gender));
    expect(genders).toEqual(new Set(['MALE']));

    const likers = dataOf<{ likers: { userId: string }[] }>(
      await as(demo).call('GET', 'likers'),
    ).likers.map((l) => l.userId);
    const withoutLikers = (await ask('STRICT', true)).userIds;
    expect(withoutLikers.filter((id) => likers.includes(id))).toEqual([]);

    await as(demo).call('PATCH', 'suggestion-filters/religious-stream', {
      religiousStreams: ['CHIITE'],
    });
    const chiite = (await ask('SKIP')).userIds;
    expect(chiite.every((id) => model().member(id)?.answers.religiousStream === 'CHIITE')).toBe(
      true,
    );
  });

  it('keeps the age range as differences to the own age, widened only by the level asked', async () => {
    const own = ageOf(model().member(demo.userId) as Member, model().now()) as number;
    await as(demo).call('PATCH', 'suggestion-filters/age', {
      ageRange: [-4, 5],
      flexibilityLevel: 'STRICT',
    });
    await as(demo).call('PATCH', 'suggestion-filters/religious-stream', {
      religiousStreams: ['SUNNITE'],
    });
    const agesAt = async (birthdate: string) =>
      dataOf<{ userIds: string[] }>(
        await as(demo).call('POST', 'profile-suggestions', {
          suggestionFilterRules: { birthdate, lastActivityDate: 'SKIP', location: 'SKIP' },
        }),
      ).userIds.map((id) => {
        const m = model().member(id) as Member;
        return { age: ageOf(m, model().now()) ?? NaN, stream: m.answers.religiousStream };
      });
    const strict = await agesAt('STRICT');
    const light = await agesAt('LIGHT');
    // The seed holds members on both sides of the range's edges.
    expect(strict.length).toBeGreaterThan(0);
    expect(light.length).toBeGreaterThan(strict.length);
    for (const [ages, widening] of [
      [strict, 0],
      [light, 2],
    ] as const) {
      const outside = ages.filter(
        ({ age, stream }) =>
          stream !== 'SUNNITE' || !(age >= own - 4 - widening && age <= own + 5 + widening),
      );
      expect(outside).toEqual([]);
    }
  });
});

describe('who is online', () => {
  it('counts seeded always-online members and the recently active, with statuses', async () => {
    const him = stranger();
    him.lastActivityDate = 0;
    model().alwaysOnline.delete(him.id);
    const count = dataOf<{ onlineCount: number }>(
      await as(demo).call('GET', 'online-count'),
    ).onlineCount;
    expect(count).toBeGreaterThan(5);
    await as(sessionOf(him)).call('GET', 'online-count');
    const after = dataOf<{ onlineCount: number }>(await as(demo).call('GET', 'online-count'));
    expect(after.onlineCount).toBe(count + 1);
    await as(demo).call('POST', `like/${him.id}`);
    const sample = dataOf<{
      onlineItems: { userId: string; interactionStatus: string }[];
      numberOfItemsToLoad: number;
      numberOfItemsByPage: number;
    }>(
      await as(demo).call('POST', 'online-sample', {
        flexibilityLevel: 'SKIP',
        handleOpenChat: true,
      }),
    );
    expect(sample.numberOfItemsByPage).toBeGreaterThan(0);
    expect(sample.onlineItems).toContainEqual({ userId: him.id, interactionStatus: 'LIKED' });
    const statuses = new Set(sample.onlineItems.map((i) => i.interactionStatus));
    expect(statuses.has('CHAT') || statuses.has('MATCH')).toBe(true);
  });
});

describe('safety and bad input', () => {
  const someone = '3f0c0000-0000-4000-8000-000000000abc';

  it.each([
    ['GET', 'matches'],
    ['GET', 'likers'],
    ['GET', 'discussions'],
    ['GET', 'discussion-requests'],
    ['GET', 'super-chat-credits'],
    ['GET', 'suggestion-filters'],
    ['POST', `like/${someone}`],
    ['GET', `discussions/${someone}/messages`],
  ])('refuses %s %s on another member id with 403', async (method, path) => {
    const other = [...model().members.values()].find((m) => m.id !== demo.userId) as Member;
    const res = await t.call(method, `users/${other.id}/${path}`, { jwt: demo.jwt });
    expect([res.status, errorsOf(res)]).toEqual([403, { message: 'FORBIDDEN', statusCode: 403 }]);
  });

  it.each([
    ['POST', `like/${someone}`, 'NOT_FOUND', undefined],
    ['POST', 'like/{me}', 'INVALID_ARGUMENT', undefined],
    ['POST', `start-super-chat/${someone}`, 'NOT_FOUND', { message: 'Hi' }],
    [
      'POST',
      'profile-suggestions',
      'INVALID_ARGUMENT',
      { suggestionFilterRules: { location: 'LOOSE' } },
    ],
    ['POST', 'profile-suggestions', 'INVALID_ARGUMENT', [1, 2]],
    ['GET', 'discussions?oldestMessageSeenDate=yesterday', 'INVALID_ARGUMENT', undefined],
    [
      'GET',
      `discussions/${someone}/messages?isLegacyDiscussion=maybe`,
      'INVALID_ARGUMENT',
      undefined,
    ],
    [
      'PATCH',
      'suggestion-filters/age',
      'INVALID_ARGUMENT',
      { ageRange: [9, 1], flexibilityLevel: 'STRICT' },
    ],
    [
      'PATCH',
      'suggestion-filters/location',
      'INVALID_ARGUMENT',
      { maxDistance: -5, flexibilityLevel: 'STRICT' },
    ],
    [
      'PATCH',
      'suggestion-filters/search-area/country',
      'INVALID_ARGUMENT',
      { countryCode: 'zz', filterIndex: 0 },
    ],
    [
      'PATCH',
      'suggestion-filters/religious-stream',
      'INVALID_ARGUMENT',
      { religiousStreams: ['PASTAFARIAN'] },
    ],
    ['PATCH', `matches/${someone}`, 'NOT_FOUND', { acknowledgeMatch: true }],
    ['POST', 'online-sample', 'INVALID_ARGUMENT', { flexibilityLevel: 7 }],
    ['POST', `accept-super-chat/${someone}`, 'NOT_FOUND', undefined],
    ['DELETE', `delete-super-chat/${someone}`, 'NOT_FOUND', undefined],
  ])('answers %s %s with 400 %s', async (method, path, code, body) => {
    const res = await as(demo).call(method, path.replace('{me}', demo.userId), body);
    expect([res.status, (errorsOf(res) as { message: string }).message]).toEqual([400, code]);
    expect((await as(demo).call('GET', 'matches')).status).toBe(200);
  });

  it.each([
    [
      'takes a request of 30,000 characters: a request has no length limit',
      'س'.repeat(30_000),
      200,
    ],
    ['refuses one of zero-width characters only', '\u200b\u200d\u2060\ufeff', 400],
  ])('%s', async (_case, message, status) => {
    const him = stranger();
    him.settings.isChatOpen = true;
    expect((await as(demo).call('POST', `start-open-chat/${him.id}`, { message })).status).toBe(
      status,
    );
  });

  it('refuses a magic message with an empty text before spending a credit', async () => {
    const res = await as(demo).call('POST', `start-super-chat/${stranger().id}`, { message: '  ' });
    expect(res.status).toBe(400);
    expect(dataOf(await as(demo).call('GET', 'super-chat-credits'))).toMatchObject({
      offeredCredits: 1,
    });
  });
});
