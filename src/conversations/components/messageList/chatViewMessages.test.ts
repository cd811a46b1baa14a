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

  it.each<[string, string | undefined]>([
    ['+33 6 12 34 56 78', 'tel:+33612345678'],
    ['+33612345678', 'tel:+33612345678'],
    ['06 12 34 56 78', 'tel:0612345678'],
    ['06.12.34.56.78', 'tel:0612345678'],
    ['(555) 123-4567', 'tel:5551234567'],
    ['020 7946 0958', 'tel:02079460958'],
    ['order 20261228001', undefined],
    ['code 1234567', undefined],
    ['on 28.12.2026', undefined],
    ['from 10.30 - 11.45', undefined],
    ['ref A1234567890', undefined],
  ])('"%s" dials %s', (text, address) => {
    const phones = splitLinks(text).parts.filter((part) => part.link?.kind === 'phone');
    expect(phones.map((part) => part.link?.address)).toEqual(address ? [address] : []);
  });

  it('leaves markup as text', () => {
    const text = '<b>bold</b> javascript:alert(1)';
    expect(splitLinks(text).parts).toEqual([{ text }]);
  });
});
