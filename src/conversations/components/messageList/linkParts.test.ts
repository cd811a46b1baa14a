// Cutting a long text into paragraphs: at line breaks or spaces, links whole, nothing lost.
import { paragraphsOf, type TextPart } from './linkParts';

const joined = (paragraphs: TextPart[][]) =>
  paragraphs.map((p) => p.map((part) => part.text).join(''));

describe('paragraphsOf', () => {
  it.each<[string, TextPart[], string[]]>([
    ['a short text stays one', [{ text: 'ab cd' }], ['ab cd']],
    ['cut after the last space in reach', [{ text: 'aa bb cc dd' }], ['aa bb ', 'cc dd']],
    ['a line break counts as a space', [{ text: 'aaaa\nbb cc' }], ['aaaa\n', 'bb cc']],
    ['a word longer than a paragraph is cut', [{ text: 'abcdefghij' }], ['abcdef', 'ghij']],
    ['a surrogate pair stays whole', [{ text: 'abcde😀fg' }], ['abcde😀', 'fg']],
    [
      'a link stays whole and the text after it goes on',
      [
        { text: 'aa ' },
        { text: 'x.com', link: { kind: 'url', address: 'http://x.com' } },
        { text: ' bb cc' },
      ],
      ['aa x.com ', 'bb cc'],
    ],
  ])('%s', (_case, parts, expected) => {
    const paragraphs = paragraphsOf(parts, 6);
    expect(joined(paragraphs)).toEqual(expected);
    expect(joined(paragraphs).join('')).toBe(parts.map((part) => part.text).join(''));
  });
});
