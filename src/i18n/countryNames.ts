// Country names in the app's language, read from the name lists of i18n-iso-countries. The lists
// are all the app reads of it: the library's index (code tables in three systems and a diacritics
// library) stays out of the bundle.
import type { Locale } from './locale';

/** A country's name, or its official name followed by the other names it goes by. */
type NameList = Readonly<Record<string, string | readonly string[]>>;

interface CountryNameFile {
  locale: string;
  countries: NameList;
}

// Read on the first country asked for.
const NAME_FILES: Record<Locale, () => CountryNameFile> = {
  en: () => require('i18n-iso-countries/langs/en.json') as CountryNameFile,
  fr: () => require('i18n-iso-countries/langs/fr.json') as CountryNameFile,
};

const official = (names: string | readonly string[]): string | undefined =>
  typeof names === 'string' ? names : names[0];

export interface CountryNames {
  /** The name of the country of an ISO 3166-1 alpha-2 code, in any case. */
  name(alpha2Code: string): string | undefined;
  /** Every country's name, by upper-case alpha-2 code. */
  all(): Readonly<Record<string, string>>;
}

export function countryNamesIn(locale: Locale): CountryNames {
  const { countries } = NAME_FILES[locale]();
  return {
    name(alpha2Code) {
      const code = alpha2Code.toUpperCase();
      const names = Object.hasOwn(countries, code) ? countries[code] : undefined;
      return names === undefined ? undefined : official(names);
    },
    all() {
      const names: Record<string, string> = {};
      for (const [code, list] of Object.entries(countries)) {
        const name = official(list);
        if (name !== undefined) names[code] = name;
      }
      return names;
    },
  };
}
