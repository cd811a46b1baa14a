// Every mapper against randomly broken backend records: nothing escapes, good records still come
// out whole, and what comes out has the form the slices rely on.
import { crashReporter } from '../../shell/services/crashReporter';

import { ChatService } from './chatService';
import { InfoProfileService } from './infoProfileService';
import { InteractionService } from './interactionService';
import '../../shell/app/registrations';
import { type MalformedRecordsReport, setMalformedRecordsReporter } from './malformedRecords';
import { SuperChatService } from './superChatService';
import {
  apiDiscussion,
  apiMatch,
  apiProfile,
  apiSuperChat,
  captureReports,
  ME,
} from './testFixtures';

// A fixed seed keeps a failure reproducible.
function randomSource(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = randomSource(20240611);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

const junkValue = (depth = 0): unknown =>
  pick<() => unknown>([
    () => undefined,
    () => null,
    () => 0,
    () => -1,
    () => Number.NaN,
    () => Number.POSITIVE_INFINITY,
    () => 1e308 * 10,
    () => '',
    () => ' ',
    () => '__proto__',
    () => 'constructor',
    () => 'CITY_NOT_FOUND',
    () => '1995-02-31',
    () => true,
    () => false,
    () => [],
    () => (depth < 2 ? [junkValue(depth + 1), junkValue(depth + 1)] : []),
    () => ({}),
    () => (depth < 2 ? { nested: junkValue(depth + 1) } : {}),
    () => JSON.parse('{"__proto__": {"polluted": true}}') as unknown,
  ])();

// Breaks one to three members of a good record, at any depth of its nested records and lists.
function broken(good: Record<string, unknown>): unknown {
  if (random() < 0.05) return junkValue();
  const record: Record<string, unknown> = structuredClone(good);
  const mutations = 1 + Math.floor(random() * 3);
  for (let i = 0; i < mutations; i += 1) {
    const keys = Object.keys(record);
    const key = pick(keys);
    const nested = record[key];
    if (Array.isArray(nested) && nested.length > 0 && random() < 0.5) {
      nested[0] = junkValue();
    } else if (typeof nested === 'object' && nested !== null && random() < 0.5) {
      (nested as Record<string, unknown>)[pick(Object.keys(nested))] = junkValue();
    } else if (random() < 0.2) {
      delete record[key];
    } else {
      record[key] = junkValue();
    }
  }
  return record;
}

const reports: MalformedRecordsReport[] = captureReports();
const COUNT = 1000;

// Good records carry ids that no broken record can take, so that each must come out.
const goodIds = (prefix: string) => Array.from({ length: 20 }, (_, i) => `${prefix}-good-${i}`);

function interleave(goods: unknown[], bads: unknown[]): unknown[] {
  const all = [...bads];
  goods.forEach((good, i) => all.splice(Math.floor((i * all.length) / goods.length), 0, good));
  return all;
}

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown) => typeof value === 'boolean';

describe(`${COUNT} broken records`, () => {
  it('through the profile mapper', async () => {
    const service = new InfoProfileService({ seedsBio: 'seed', countryName: () => 'Somewhere' });
    const ids = goodIds('profile');
    const bads = Array.from({ length: COUNT }, () => broken(apiProfile({ userId: 'bad' })));
    const answer = interleave(
      ids.map((userId) => apiProfile({ userId })),
      bads,
    );

    const result = await service.normalizeHomeProfiles(answer);

    expect(result.normalizedUserIds).toEqual(expect.arrayContaining(ids));
    for (const id of result.normalizedUserIds) {
      const profile = result.normalizedProfiles.profiles[id];
      if (!profile || profile.deleted) continue;
      expect([profile.name, profile.cityName, profile.mainPhoto.photoUrl].every(isText)).toBe(true);
      expect(profile.originCountries.every(isText)).toBe(true);
      expect(isNumber(profile.lastActivityDate) && isFlag(profile.isChatOpen)).toBe(true);
      expect(profile.additionalPhotos.every((p) => isNumber(p.index) && isText(p.photoUrl))).toBe(
        true,
      );
    }
    expect(reports).toHaveLength(1);
    expect(reports[0]?.received).toBe(answer.length);
    expect(reports[0]?.dropped).toBeGreaterThan(COUNT / 2);
  });

  it('through the discussion and message mappers', async () => {
    const service = new ChatService();
    const ids = goodIds('discussion');
    const bads = Array.from({ length: COUNT }, () =>
      broken(apiDiscussion({ targetUserId: 'bad' })),
    );
    const discussions = await service.normalizeChatDiscussions(
      interleave(
        ids.map((targetUserId) => apiDiscussion({ targetUserId })),
        bads,
      ),
    );
    expect(discussions.normalizedChatTargetUserIds).toEqual(expect.arrayContaining(ids));
    for (const discussion of Object.values(discussions.normalizedDiscussions.discussions)) {
      expect(isNumber(discussion.lastMessage.postedAt)).toBe(true);
      expect(
        [discussion.seen, discussion.unmatched, discussion.isLegacyDiscussion].every(isFlag),
      ).toBe(true);
    }

    const messageIds = goodIds('message');
    const badMessages = Array.from({ length: COUNT }, () =>
      broken(apiDiscussion().lastMessage as Record<string, unknown>),
    );
    const messages = await service.normalizeChatMessages(
      interleave(
        messageIds.map((messageId) => ({ ...(apiDiscussion().lastMessage as object), messageId })),
        badMessages,
      ),
    );
    expect(messages.normalizedMessageIds).toEqual(expect.arrayContaining(messageIds));
    for (const message of Object.values(messages.normalizedMessages.messages)) {
      expect(isText(message.content) && isNumber(message.postedAt)).toBe(true);
    }
  });

  it('through the match mapper', async () => {
    const service = new InteractionService();
    const ids = goodIds('match');
    const bads = Array.from({ length: COUNT }, () => broken(apiMatch({ userId: 'bad' })));
    const result = await service.normalizeMatches(
      interleave(
        ids.map((userId) => apiMatch({ userId })),
        bads,
      ),
    );
    expect(result.normalizedMatchUserIds).toEqual(expect.arrayContaining(ids));
    const order = service.getSortedUniqMatchUserIds(
      [],
      result.normalizedMatchUserIds,
      result.normalizedMatches.matches,
    );
    expect(new Set(order).size).toBe(result.normalizedMatchUserIds.length);
  });

  it('through the message-request mapper', async () => {
    const service = new SuperChatService();
    const ids = goodIds('request');
    const bads = Array.from({ length: COUNT }, () => broken(apiSuperChat({ femaleUserId: 'bad' })));
    const result = await service.normalizeSuperChats(
      interleave(
        ids.map((femaleUserId) => apiSuperChat({ femaleUserId })),
        bads,
      ),
      ME,
    );
    expect(result.normalizedSuperChatsTargetUserIds).toEqual(expect.arrayContaining(ids));
    expect(result.normalizedSuperChatsTargetUserIds).not.toContain(ME);
  });

  it('leave the shared object prototype untouched', () => {
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the default reporter', () => {
  it('hands one summary per list to the crash reporter, member names only', async () => {
    const capture = jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => {});
    setMalformedRecordsReporter(undefined);

    await new InteractionService().normalizeMatches([
      apiMatch(),
      { userId: 5, matchDate: 1 },
      'junk',
    ]);

    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith('Malformed backend records: matches', {
      received: 3,
      dropped: 2,
      problems: '[1] dropped: userId: not an id; [2] dropped: not a record',
    });
    capture.mockRestore();
  });
});
