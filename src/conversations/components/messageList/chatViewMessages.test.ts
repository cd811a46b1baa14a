// The adapters of the message list: the same-day rule, seen-by-partner, and the links of a text.
import { isMessageSeenByTarget, isSameDay } from './chatViewMessages';
import { splitLinks } from './linkParts';

const T0 = 1_700_000_000;

describe('isSameDay', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['one day', T0, T0 + 60, true],
    ['two days', T0, T0 + 86_400, false],
    ['no older neighbour', T0, undefined, false],
    ['an older neighbour at 0', 0, 0, false],
    ['a neighbour that is no number', T0, 'yesterday', false],
    ['an invalid time', Number.NaN, T0, false],
  ])('%s: %s', (_, first, second, expected) => {
    expect(isSameDay(first, second)).toBe(expected);
  });
});

describe('isMessageSeenByTarget', () => {
  it.each<[boolean, number | undefined, boolean]>([
    [true, undefined, true],
    [false, T0, true],
    [false, T0 - 1, false],
    [false, undefined, false],
  ])('seen flag %s, last seen %s: %s', (flag, lastSeen, expected) => {
    expect(isMessageSeenByTarget({ postedAt: T0 }, flag, lastSeen)).toBe(expected);
  });
});

describe('splitLinks', () => {
  it('finds web, mail and phone addresses and keeps the rest as text', () => {
    const { parts } = splitLinks('see velunaria.com, write a@b.fr or call +33 6 12 34 56 78 now');
    expect(parts.map((p) => [p.text, p.link?.kind, p.link?.address])).toEqual([
      ['see ', undefined, undefined],
      ['velunaria.com', 'url', 'http://velunaria.com'],
      [', write ', undefined, undefined],
      ['a@b.fr', 'email', 'mailto:a@b.fr'],
      [' or call ', undefined, undefined],
      ['+33 6 12 34 56 78', 'phone', 'tel:+33612345678'],
      [' now', undefined, undefined],
    ]);
  });

  it('leaves markup as text', () => {
    const text = '<b>bold</b> javascript:alert(1)';
    expect(splitLinks(text).parts).toEqual([{ text }]);
  });
});
