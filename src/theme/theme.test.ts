/*
 * Pins the values of the theme record and the relations between its parts: margins, radii, button
 * looks, text colours, text styles and font files. Most expectations are literal strings or
 * counts, so a deliberate change to the theme has to be repeated here. The last group feeds
 * fontColorOf known, unknown and absent names.
 */
import { FontName } from './fontName';
import { fontSources } from './fonts';
import { colors, fontColorOf, theme } from './theme';

describe('theme record', () => {
  it('steps margins by 8 and keeps the odd radius', () => {
    expect(Object.values(theme.margin)).toEqual([8, 16, 24, 32, 40, 48, 56, 64, 72, 80, 88, 96]);
    expect(theme.margin.x7).toBe(56);
    expect(theme.border.radius).toEqual({ s: 4, m: 7, l: 16, xl: 32 });
  });

  // The two spellings serve different readers: the palette entry must parse as an rgba value,
  // while button borders carry the keyword.
  it('keeps the transparent colour a real colour while button borders use the word', () => {
    expect(colors.transparent).toBe('rgba(255, 255, 250, 0)');
    for (const states of Object.values(theme.button.type)) {
      expect(states.active.borderColor).toBe('transparent');
      expect(states.disabled.borderColor).toBe('transparent');
    }
  });

  it.each([
    ['primary', 'active', 'rgb(255, 187, 0)', 'white', 'rgb(255,255,255)'],
    ['primary', 'disabled', 'rgb(235, 235, 235)', 'grey80', 'rgb(204, 204, 204)'],
    ['secondary', 'active', 'transparent', 'yellow100', 'rgb(255, 187, 0)'],
    ['secondary', 'disabled', 'transparent', 'grey80', 'rgb(204, 204, 204)'],
    ['tertiary', 'active', 'rgb(255, 250, 230)', 'yellow100', 'rgb(255,255,255)'],
    ['tertiary', 'disabled', 'rgb(235, 235, 235)', 'grey80', 'rgb(204, 204, 204)'],
  ] as const)('%s %s button look', (type, state, background, fontColor, loader) => {
    // The font colour is expected as a key such as 'white', while the background and loader are
    // expected as finished colour strings, spaces included.
    expect(theme.button.type[type][state]).toEqual({
      backgroundColor: background,
      fontColor,
      borderColor: 'transparent',
      loaderColor: loader,
    });
  });

  it('has 54 colours and 31 text colours, each the colour of the same name', () => {
    expect(Object.keys(colors)).toHaveLength(54);
    const fontColors = Object.entries(theme.font.color);
    expect(fontColors).toHaveLength(31);
    // Text colours are compared with the palette entry of the same key, which catches an entry
    // wired to a neighbouring colour.
    for (const [name, value] of fontColors) {
      expect(value).toBe(colors[name as keyof typeof colors]);
    }
  });

  it('draws only the logo headline in the extra-bold face', () => {
    const styles = Object.entries(theme.font.type);
    expect(styles).toHaveLength(25);
    const extraBold = styles.filter(([, s]) => s.fontFamily === FontName.GilroyExtraBold);
    expect(extraBold.map(([key]) => key)).toEqual(['logoHeadline']);
  });

  it('supplies a font file for every face name', () => {
    for (const face of Object.values(FontName)) expect(fontSources[face]).toBeDefined();
  });
});

describe('fontColorOf', () => {
  // 'facebook' is in the palette but not among the text colours, and 'toString' exists only on the
  // object prototype, so both fall back to black just as undefined does.
  it.each([
    ['yellowLight', 'rgb(255, 247, 228)'],
    ['darkGreen', 'rgb(12,209,167)'],
    ['facebook', 'rgb(33,33,33)'],
    ['toString', 'rgb(33,33,33)'],
    [undefined, 'rgb(33,33,33)'],
  ])('%s gives %s', (name, colour) => {
    expect(fontColorOf(name)).toBe(colour);
  });
});
