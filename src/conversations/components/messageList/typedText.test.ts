// Which typed texts have something to see: the chat box sends only those.
import { hasVisibleText } from './typedText';

describe('hasVisibleText', () => {
  // In the family emoji the two joiners are stripped and three faces stay, so the answer is true.
  // The two tag characters lie above U+FFFF: they are stripped only because the pattern matches
  // whole code points, not surrogate halves.
  it.each([
    ['a word', 'Salam', true],
    ['an emoji joined by zero-width joiners', '👨\u200d👩\u200d👧', true],
    ['a letter among invisible characters', '\u200b\u2060x\ufeff', true],
    ['nothing', '', false],
    ['spaces and line breaks', ' \n\t\u00a0\u3000', false],
    ['zero-width spaces, joiners and the word joiner', '\u200b\u200c\u200d\u2060\ufeff', false],
    ['direction marks and isolates', '\u200e\u200f\u2066\u2069\u061c', false],
    ['fillers, a soft hyphen and variation selectors', '\u3164\uffa0\u115f\u00ad\ufe0f', false],
    ['tag characters', '\u{e0041}\u{e007f}', false],
  ])('%s', (_case, text, visible) => {
    expect(hasVisibleText(text)).toBe(visible);
  });
});
