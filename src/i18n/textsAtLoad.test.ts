// No module of the app looks a text up while it loads. On the web the catalogue of a language
// other than English comes in a chunk of its own, which may arrive after the modules that read
// it: a text looked up at load would stay in English for the whole visit. Every module is loaded
// here with a French translation service whose catalogue never arrives, which records each lookup.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { TranslationService } from './I18n';

const SRC = join(__dirname, '..');

/** Every module of the app, web and phone twins alike, without its tests. */
function modulesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('looks no text up while a module of the app loads', () => {
  const lookups: string[] = [];
  let loading = '';
  // The setup files have loaded the translation service already: the modules load afresh here.
  jest.resetModules();
  jest.doMock('./I18n', () => {
    const actual = jest.requireActual<typeof import('./I18n')>('./I18n');
    const french = actual.createTranslationService({
      languages: [{ languageTag: 'fr-FR', languageCode: 'fr' }],
      catalogueOf: () => ({ now: () => undefined, load: () => new Promise(() => undefined) }),
      retryPausesMs: [60_000],
    });
    const translate: TranslationService['translate'] = (key, ...values) => {
      lookups.push(`${loading}: ${key}`);
      return french.translate(key, ...values);
    };
    return { ...actual, I18n: { ...french, translate } };
  });

  const modules = modulesUnder(SRC);
  for (const path of modules) {
    loading = relative(SRC, path);
    require(path);
  }

  expect(modules.length).toBeGreaterThan(100);
  expect(lookups).toEqual([]);
});
