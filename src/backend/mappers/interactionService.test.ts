// The match mapper and the order of the matches list.
import type { ApiMatch } from './apiRecords';
import type { MatchRecord } from './appRecords';
import { InteractionService } from './interactionService';
import { apiMatch, captureReports } from './testFixtures';

const service = new InteractionService();
const reports = captureReports();

const matchesOf = (dates: Record<string, number>): Record<string, MatchRecord> =>
  Object.fromEntries(
    Object.entries(dates).map(([userId, matchDate]) => [
      userId,
      { userId, matchDate, acknowledged: false, unmatched: false },
    ]),
  );

describe('matches', () => {
  it('keep their three members and are not unmatched', () => {
    expect(
      service.fromApiMatchToMatch({ userId: 'u', matchDate: 5, acknowledged: true } as ApiMatch),
    ).toStrictEqual({ userId: 'u', matchDate: 5, acknowledged: true, unmatched: false });
  });

  it('are keyed by member in the order of the answer', async () => {
    const result = await service.normalizeMatches([
      apiMatch({ userId: 'b' }),
      apiMatch({ userId: 'a', acknowledged: true, extra: 'dropped' }),
    ]);
    expect(result.normalizedMatchUserIds).toEqual(['b', 'a']);
    expect(result.normalizedMatches.matches.a).toStrictEqual({
      userId: 'a',
      matchDate: 1_700_000_000,
      acknowledged: true,
      unmatched: false,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no member id', { userId: undefined }],
    ['no date', { matchDate: undefined }],
    ['a date as text', { matchDate: '2024-01-01' }],
    ['an acknowledgement as number', { acknowledged: 1 }],
  ])('with %s are dropped and reported once', async (_name, overrides) => {
    const result = await service.normalizeMatches([
      apiMatch({ userId: 'good' }),
      apiMatch({ userId: 'bad', ...overrides }),
    ]);
    expect(result.normalizedMatchUserIds).toEqual(['good']);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ kind: 'matches', dropped: 1 });
  });

  it('omitted give an empty map and list', async () => {
    expect(await service.normalizeMatches()).toEqual({
      normalizedMatches: { matches: {} },
      normalizedMatchUserIds: [],
    });
  });
});

describe('order of the matches list', () => {
  it.each<[string, string[], string[], Record<string, number>, string[]]>([
    ['later date first', ['a'], ['b'], { a: 10, b: 20 }, ['b', 'a']],
    [
      'greater id first on equal dates',
      ['a', 'c'],
      ['b'],
      { a: 10, b: 10, c: 10 },
      ['c', 'b', 'a'],
    ],
    ['text order, not number order', ['9'], ['10'], { 9: 1, 10: 1 }, ['9', '10']],
    ['a repeated id once, at its date', ['a', 'b'], ['a'], { a: 30, b: 20 }, ['a', 'b']],
    ['repeats within one list', ['a', 'a'], ['a'], { a: 1 }, ['a']],
    ['an id without a record is left out', ['a'], ['ghost'], { a: 1 }, ['a']],
    ['nothing', [], [], {}, []],
  ])('%s', (_name, held, fresh, dates, expected) => {
    expect(service.getSortedUniqMatchUserIds(held, fresh, matchesOf(dates))).toEqual(expected);
  });

  it('does not take a member of the prototype for a match', () => {
    expect(service.getSortedUniqMatchUserIds(['toString'], ['constructor'], {})).toEqual([]);
  });
});
