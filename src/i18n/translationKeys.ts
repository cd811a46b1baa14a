// The dotted keys of the catalogues as a type, so that a mistyped constant key fails the
// typecheck, and the values that fill a text's placeholders.
import { en, type Catalogue } from './catalogues/en';
import { entryAt, isPluralEntry, type PluralEntry, type TranslationValues } from './lookup';

export type { PluralEntry, TranslationValues } from './lookup';

type KeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string | PluralEntry
    ? `${Prefix}${K}`
    : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TranslationKey = KeysOf<Catalogue, ''>;

type PluralKeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : T[K] extends PluralEntry
      ? `${Prefix}${K}`
      : PluralKeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type PluralKey = PluralKeysOf<Catalogue, ''>;

export type PluralValues = TranslationValues & { readonly count: number };

// For keys that reach the app as data (a form rule's message, a stored value) rather than as
// constants in the code.
export const isTranslationKey = (candidate: string): candidate is TranslationKey => {
  const entry = entryAt(en, candidate);
  return typeof entry === 'string' || isPluralEntry(entry);
};
