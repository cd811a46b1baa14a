// The process-wide translation service: picks the locale once at start from the device's
// languages, fixes the layout direction, country names and the web page's language to it, fetches
// the locale's catalogue where it is not in the bundle, and looks texts up by key.
import { I18nManager } from 'react-native';

import {
  isOtherLocale,
  type CatalogueSource,
  type OtherLocale,
} from './catalogues/catalogueSource';
import { en, type Catalogue } from './catalogues/en';
import { otherCatalogue } from './catalogues/otherCatalogue';
import { countryNamesIn, type CountryNames } from './countryNames';
import { deviceLanguages } from './deviceLanguages';
import { lookUp } from './lookup';
import { chooseLocale, LOCALE_TEXT_DIRECTION, type DeviceLanguage, type Locale } from './locale';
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
  /**
   * Whether the locale's catalogue is in. Until it is, a text would come out in English: nothing
   * may be drawn from the catalogue before (on the phones, and for English, it is in at once).
   */
  textsReady(): boolean;
  /** Calls `listener` once the catalogue is in, unless stopped first by what it gives back. */
  onTextsReady(listener: () => void): () => void;
  // The country's name in the app's language, from its ISO 3166-1 alpha-2 code in any case.
  countryName(alpha2Code: string): string | undefined;
  // Every country's name in the app's language, by upper-case alpha-2 code.
  countryNames(): Readonly<Record<string, string>>;
}

const readableValue = (key: string): string => {
  const words = (key.split('.').pop() ?? '').replace(/_/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

export interface TranslationStart {
  /** The device's preferred languages, most preferred first. */
  languages: readonly DeviceLanguage[];
  catalogueOf(locale: OtherLocale): CatalogueSource;
  /** Pauses between failed fetches of the catalogue; the last one repeats. */
  retryPausesMs: readonly number[];
}

/** Fetches the catalogue until it is in, pausing between failed tries; gives the one it got. */
function fetchUntilIn(
  source: CatalogueSource,
  retryPausesMs: readonly number[],
  arrived: (catalogue: Catalogue) => void,
): void {
  let failures = 0;
  const attempt = () => {
    source.load().then(arrived, () => {
      const pauseMs = retryPausesMs[Math.min(failures, retryPausesMs.length - 1)] ?? 0;
      failures += 1;
      setTimeout(attempt, pauseMs);
    });
  };
  attempt();
}

export const createTranslationService = ({
  languages,
  catalogueOf,
  retryPausesMs,
}: TranslationStart): TranslationService => {
  const locale = chooseLocale(languages);

  // Right to left only for a language read that way; none of ours is, so a device set to a
  // right-to-left language alone still gets English laid out left to right.
  const rightToLeft = LOCALE_TEXT_DIRECTION[locale] === 'rtl';
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);

  declarePageLanguage(locale);

  // Only the catalogues the locale reads are loaded: its own, and English to fall back on.
  const source = isOtherLocale(locale) ? catalogueOf(locale) : undefined;
  let own = source?.now();
  const waiting = new Set<() => void>();
  if (source && !own) {
    fetchUntilIn(source, retryPausesMs, (catalogue) => {
      own = catalogue;
      const listeners = [...waiting];
      waiting.clear();
      for (const listener of listeners) listener();
    });
  }
  const textsReady = () => !source || own !== undefined;

  // The locale's text, else the English one; only a key built from a value that the backend
  // added after this build can miss both, and the member then reads the value in words
  // ("NEW_VALUE" gives "New value"), not a developer's message.
  const translate = (key: string, values?: TranslationValues): string =>
    (own && lookUp(own, key, values)) ?? lookUp(en, key, values) ?? readableValue(key);

  // Read on the first country asked for, in the app's language only: no first screen names one.
  let countries: CountryNames | undefined;
  const countryList = () => (countries ??= countryNamesIn(locale));

  return {
    translate: (key, ...[values]) => translate(key, values),
    currentLocale: () => locale,
    textsReady,
    onTextsReady(listener) {
      if (textsReady()) {
        listener();
        return () => undefined;
      }
      waiting.add(listener);
      return () => waiting.delete(listener);
    },
    countryName: (alpha2Code) => countryList().name(alpha2Code),
    countryNames: () => countryList().all(),
  };
};

export const I18n: TranslationService = createTranslationService({
  languages: deviceLanguages(),
  catalogueOf: otherCatalogue,
  retryPausesMs: [500, 1000, 2000, 4000],
});
