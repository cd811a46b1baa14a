// The process-wide translation service: picks the locale once at start from the device's
// languages, fixes the layout direction, dates, country names and the web page's language to it,
// and looks texts up by key.
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { I18nManager } from 'react-native';

import { en } from './catalogues/en';
import { deviceLanguages } from './deviceLanguages';
import { lookUp } from './lookup';
import { chooseLocale, LOCALE_TEXT_DIRECTION, type Locale } from './locale';
import { declarePageLanguage } from './pageLanguage';
import type { PluralKey, PluralValues, TranslationKey, TranslationValues } from './translationKeys';

export type { Locale } from './locale';

// A plural entry cannot be looked up without its count, so the compiler asks for it.
type ValuesArgument<K extends TranslationKey> = K extends PluralKey
  ? [values: PluralValues]
  : [values?: TranslationValues];

export interface TranslationService {
  translate<K extends TranslationKey>(key: K, ...values: ValuesArgument<K>): string;
  currentLocale(): Locale;
  // The country's name in the app's language, from its ISO 3166-1 alpha-2 code in any case.
  countryName(alpha2Code: string): string | undefined;
  // Every country's name in the app's language, by upper-case alpha-2 code.
  countryNames(): Readonly<Record<string, string>>;
}

type CountryNames = typeof import('i18n-iso-countries');
type CountryLocale = Parameters<CountryNames['registerLocale']>[0];

// Loaded on the first country asked for, in the app's language only: no first screen names one.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily on purpose */
function loadCountryNames(locale: Locale): CountryNames {
  const countries = require('i18n-iso-countries') as CountryNames;
  countries.registerLocale(
    locale === 'fr'
      ? (require('i18n-iso-countries/langs/fr.json') as CountryLocale)
      : (require('i18n-iso-countries/langs/en.json') as CountryLocale),
  );
  return countries;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const readableValue = (key: string): string => {
  const words = (key.split('.').pop() ?? '').replace(/_/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

const createTranslationService = (): TranslationService => {
  const locale = chooseLocale(deviceLanguages());

  // Right to left only for a language read that way; none of ours is, so a device set to a
  // right-to-left language alone still gets English laid out left to right.
  const rightToLeft = LOCALE_TEXT_DIRECTION[locale] === 'rtl';
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);

  dayjs.locale(locale);
  declarePageLanguage(locale);

  // Only the catalogues the locale reads are loaded: its own, and English to fall back on.
  const catalogues =
    locale === 'fr'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when read
        { en, fr: (require('./catalogues/fr') as typeof import('./catalogues/fr')).fr }
      : { en };
  // The locale's text, else the English one; only a key built from a value that the backend
  // added after this build can miss both, and the member then reads the value in words
  // ("NEW_VALUE" gives "New value"), not a developer's message.
  const own = locale === 'fr' ? catalogues.fr : undefined;
  const translate = (key: string, values?: TranslationValues): string =>
    (own && lookUp(own, key, values)) ?? lookUp(en, key, values) ?? readableValue(key);

  let countries: CountryNames | undefined;
  const countryList = () => (countries ??= loadCountryNames(locale));

  return {
    translate: (key, ...[values]) => translate(key, values),
    currentLocale: () => locale,
    countryName: (alpha2Code) => countryList().getName(alpha2Code.toUpperCase(), locale),
    countryNames: () => countryList().getNames(locale, { select: 'official' }),
  };
};

export const I18n: TranslationService = createTranslationService();
