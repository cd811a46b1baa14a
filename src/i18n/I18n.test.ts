// The translation service as a device sees it: the locale chosen from the device's languages, the
// forced layout direction, dates and country names, and lookups with placeholders and plurals.
import type { Locale as DeviceLocale } from 'expo-localization';

import { TAGS } from '../backend/enums';

import type { Locale, TranslationService } from './I18n';
import { offeredCreditsKey, profileAnswerKey } from './keyFamilies';
import type { TranslationKey, TranslationValues } from './translationKeys';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const RIGHT_TO_LEFT_LANGUAGES = ['ar', 'he', 'fa', 'ur'];

const deviceLocale = (languageTag: string): DeviceLocale => {
  const [languageCode = '', regionCode = null] = languageTag.split('-');
  return {
    languageTag,
    languageCode,
    languageScriptCode: null,
    regionCode,
    languageRegionCode: regionCode,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: RIGHT_TO_LEFT_LANGUAGES.includes(languageCode) ? 'rtl' : 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
  };
};

interface StartedApp {
  I18n: TranslationService;
  allowRTL: jest.SpyInstance;
  forceRTL: jest.SpyInstance;
  dateLocale: string;
}

// The service reads the device once, when its module loads, so each device gets a fresh load.
const startOnDevice = (languageTags: string[]): StartedApp => {
  let started: StartedApp | undefined;
  jest.isolateModules(() => {
    const localization = require('expo-localization') as { getLocales: jest.Mock };
    localization.getLocales.mockReturnValue(languageTags.map(deviceLocale));
    const { I18nManager } = require('react-native') as typeof import('react-native');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const { I18n } = require('./I18n') as typeof import('./I18n');
    const { dayjs } = require('./dates') as typeof import('./dates');
    started = { I18n, allowRTL, forceRTL, dateLocale: dayjs().locale() };
  });
  if (!started) throw new Error('the translation service did not load');
  return started;
};

describe('locale chosen from the device', () => {
  it.each<[string, string[], Locale]>([
    ['a French device', ['fr-FR'], 'fr'],
    ['a Canadian French device', ['fr-CA'], 'fr'],
    ['an English device', ['en-US'], 'en'],
    ['a device in Arabic only', ['ar-SA'], 'en'],
    ['a device in German only', ['de-DE'], 'en'],
    ['a device with no language', [], 'en'],
    ['Arabic first, then French, then English', ['ar-MA', 'fr-MA', 'en-GB'], 'fr'],
    ['English before French', ['en-GB', 'fr-FR'], 'en'],
  ])('%s gives "%s"', (_device, languageTags, expected) => {
    const { I18n, allowRTL, forceRTL, dateLocale } = startOnDevice(languageTags);

    expect(I18n.currentLocale()).toBe(expected);
    expect(I18n.translate('Landing.motto')).toBe(
      expected === 'fr'
        ? 'Rencontrez quelqu’un qui partage vos valeurs'
        : 'Meet someone who shares your values',
    );
    expect(dateLocale).toBe(expected);
    // Neither catalogue is read right to left, whatever the device's own direction.
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).not.toHaveBeenCalledWith(true);
  });
});

describe('country names in the chosen locale', () => {
  it.each<[Locale, string, string | undefined]>([
    ['en', 'MA', 'Morocco'],
    ['fr', 'MA', 'Maroc'],
    ['fr', 'dz', 'Algérie'],
    ['en', 'XX', undefined],
  ])('in "%s", %s is %s', (locale, code, expected) => {
    const { I18n } = startOnDevice([locale]);

    expect(I18n.countryName(code)).toBe(expected);
    if (expected) expect(I18n.countryNames()[code.toUpperCase()]).toBe(expected);
  });
});

describe('country names read from the name lists', () => {
  // The library itself, as the reference the lists are read against.
  const library = require('i18n-iso-countries') as typeof import('i18n-iso-countries');
  library.registerLocale(require('i18n-iso-countries/langs/en.json'));
  library.registerLocale(require('i18n-iso-countries/langs/fr.json'));
  const codes = Object.keys(library.getAlpha2Codes());

  it.each<Locale>(['en', 'fr'])(
    'in "%s", give the library\'s official name of every country',
    (locale) => {
      const { I18n } = startOnDevice([locale]);
      for (const code of codes) {
        expect([code, I18n.countryName(code.toLowerCase())]).toEqual([
          code,
          library.getName(code, locale),
        ]);
      }
      expect(I18n.countryNames()).toEqual(library.getNames(locale, { select: 'official' }));
    },
  );

  it('give the official name of a country that goes by several', () => {
    expect(startOnDevice(['en-GB']).I18n.countryName('CN')).toBe("People's Republic of China");
  });
});

describe('translate', () => {
  const services: Record<Locale, TranslationService> = {
    en: startOnDevice(['en-US']).I18n,
    fr: startOnDevice(['fr-FR']).I18n,
  };

  // Lookups are typed per key; the table holds keys of both kinds, so it goes through one door.
  const translateIn = (locale: Locale, key: TranslationKey, values?: TranslationValues): string =>
    (services[locale].translate as (k: TranslationKey, v?: TranslationValues) => string)(
      key,
      values,
    );

  it.each<[string, TranslationKey, TranslationValues | undefined, string, string]>([
    ['the one form for a count of 1', 'WhoLikedMe.button_footer', { count: 1 }, '1 like', '1 like'],
    ['the other form for 0', 'WhoLikedMe.button_footer', { count: 0 }, '0 likes', '0 likes'],
    ['the other form for 12', 'WhoLikedMe.button_footer', { count: 12 }, '12 likes', '12 likes'],
    [
      'plain digits for a large count',
      'WhoLikedMe.button_footer',
      { count: 1000 },
      '1000 likes',
      '1000 likes',
    ],
    [
      'a number placeholder as digits',
      'WhoIsOnline.OnlineCount',
      { onlineCount: 7 },
      'Online (7)',
      'En ligne (7)',
    ],
    [
      'two number placeholders',
      'Settings.MyPreferences.Profiles.Filters.Age.SummaryLabel',
      { ageRangeLowerLimit: 25, ageRangeUpperLimit: 32 },
      '25 - 32',
      '25 - 32',
    ],
    [
      'the days since the last activity',
      'LastActivityTag.lessThan15days',
      { days: 3 },
      '3 days ago',
      'Il y a 3 jours',
    ],
    [
      'two text placeholders',
      'Chat.matchMessage',
      { name: 'Yasmine', date: '03/02/2024' },
      'You matched with Yasmine on 03/02/2024',
      'Vous avez matché avec Yasmine le 03/02/2024',
    ],
    [
      'a name holding replacement patterns, unchanged',
      'ReportAndBlock.toasterReportSuccess',
      { name: "Sa$&m$1 {{name}}'" },
      "Sa$&m$1 {{name}}' has been reported successfully.",
      "Sa$&m$1 {{name}}' a été signalé avec succès.",
    ],
    [
      'the error code after the message',
      'GeneralErrors.unexpectedErrorMessage',
      { errorMessage: 'SOME_CODE' },
      'An error occurred: SOME_CODE',
      'Une erreur est survenue: SOME_CODE',
    ],
    [
      'one offered credit',
      offeredCreditsKey(1),
      { credits: '1' },
      '1 free Magic Message',
      '1 Magic Message offert',
    ],
    [
      'several offered credits',
      offeredCreditsKey(2),
      { credits: '2' },
      '2 free Magic Messages',
      '2 Magic Messages offerts',
    ],
    [
      'the system placeholder untouched',
      'Notifications.IOS.newMessagesSummary',
      undefined,
      'New messages from %@',
      'Nouveaux messages de %@',
    ],
    [
      'the two leading spaces of the English text',
      'GeneralErrors.internalServerErrorMessage',
      undefined,
      '  If it persists, please contact our support team.',
      'Si le problème persiste, veuillez contacter le service client.',
    ],
    [
      'line breaks and the emoji',
      'MatchesAndDiscussions.noMatches',
      undefined,
      "You don't have any new matches, \nkeep on liking!",
      'Vous n’avez pas de matches, \ncontinuez à liker !',
    ],
    [
      'an answer added by the backend after this build, in words',
      profileAnswerKey(TAGS.PRAYER, 'FIVE_TIMES_A_DAY'),
      undefined,
      'Five times a day',
      'Five times a day',
    ],
  ])('gives %s', (_case, key, values, english, french) => {
    expect(translateIn('en', key, values)).toBe(english);
    expect(translateIn('fr', key, values)).toBe(french);
  });
});

describe('the catalogue of the language in use, when it has to be fetched', () => {
  const { createTranslationService } = require('./I18n') as typeof import('./I18n');
  const { fr } = require('./catalogues/fr') as typeof import('./catalogues/fr');
  const { fetchedCatalogue } =
    require('./catalogues/catalogueSource') as typeof import('./catalogues/catalogueSource');
  type Catalogue = typeof fr;

  const onDevice = (languageTag: string) => [{ languageTag, languageCode: null }];

  /** A fetch that answers when told to: `fail()` rejects the pending try, `arrive()` answers it. */
  function heldFetch() {
    const tries: { resolve(catalogue: Catalogue): void; reject(failure: Error): void }[] = [];
    const fetch = jest.fn(
      () => new Promise<Catalogue>((resolve, reject) => tries.push({ resolve, reject })),
    );
    const pending = () => {
      const last = tries.at(-1);
      if (!last) throw new Error('nothing was fetched');
      return last;
    };
    return {
      fetch,
      fail: () => pending().reject(new Error('offline')),
      arrive: () => pending().resolve(fr),
    };
  }

  const until = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setImmediate(resolve));
  };

  it('is not fetched for English, whose texts are ready at once', () => {
    const catalogueOf = jest.fn();
    const service = createTranslationService({
      languages: onDevice('en-GB'),
      catalogueOf,
      retryPausesMs: [0],
    });
    const listener = jest.fn();
    service.onTextsReady(listener);

    expect(service.textsReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(catalogueOf).not.toHaveBeenCalled();
    expect(service.translate('Landing.connect')).toBe('Log in');
  });

  it('holds the texts back until the catalogue is in, trying again after a failed fetch', async () => {
    const held = heldFetch();
    const service = createTranslationService({
      languages: onDevice('fr-FR'),
      catalogueOf: () => fetchedCatalogue(held.fetch),
      retryPausesMs: [0],
    });
    const ready = jest.fn();
    const stopped = jest.fn();
    service.onTextsReady(ready);
    service.onTextsReady(stopped)();

    expect(service.textsReady()).toBe(false);
    held.fail();
    await until(() => held.fetch.mock.calls.length === 2);
    expect(service.textsReady()).toBe(false);
    expect(ready).not.toHaveBeenCalled();

    held.arrive();
    await until(() => service.textsReady());
    expect(ready).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    expect(service.translate('Landing.connect')).toBe(fr.Landing.connect);
    expect(service.currentLocale()).toBe('fr');
    // A listener that comes later is told at once, and nothing is fetched again.
    const late = jest.fn();
    service.onTextsReady(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(held.fetch).toHaveBeenCalledTimes(2);
  });

  it('on the phones, is in the bundle and ready at once', () => {
    const { I18n } = startOnDevice(['fr-FR']);
    expect(I18n.textsReady()).toBe(true);
    expect(I18n.translate('Landing.connect')).toBe(fr.Landing.connect);
  });
});
