// The browser's language list, as the web twin reads it, and the locale chosen from it.
import type { deviceLanguages as DeviceLanguages } from './deviceLanguages';
import { chooseLocale } from './locale';

// The tests run the phones' modules; the web twin is loaded by its own file name.
const { deviceLanguages } = require('./deviceLanguages.ts') as {
  deviceLanguages: typeof DeviceLanguages;
};

function withBrowser(languages: readonly string[] | undefined, language: string | undefined) {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
  try {
    return deviceLanguages();
  } finally {
    if (previous) Object.defineProperty(globalThis, 'navigator', previous);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('the browser languages', () => {
  it.each<[string, readonly string[] | undefined, string | undefined, string[], string]>([
    ['the list, in its order', ['fr-CA', 'en-GB'], 'fr-CA', ['fr-CA', 'en-GB'], 'fr'],
    [
      'the first supported one of the list',
      ['de-DE', 'en-US', 'fr'],
      'de-DE',
      ['de-DE', 'en-US', 'fr'],
      'en',
    ],
    ['the one language when there is no list', undefined, 'fr', ['fr'], 'fr'],
    ['the one language when the list is empty', [], 'fr-FR', ['fr-FR'], 'fr'],
    ['nothing when the browser tells nothing', undefined, undefined, [], 'en'],
  ])('gives %s', (_case, languages, language, tags, locale) => {
    const found = withBrowser(languages, language);
    expect(found.map((entry) => entry.languageTag)).toEqual(tags);
    expect(chooseLocale(found)).toBe(locale);
  });
});
