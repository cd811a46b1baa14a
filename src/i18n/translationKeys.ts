// The dotted keys of the catalogues as a type, so that a mistyped constant key fails the
// typecheck, and the values that fill a text's placeholders.
import { en, type Catalogue } from './catalogues/en';

// A text with a `one` and an `other` form, chosen by `count` at lookup.
export interface PluralEntry {
  one: string;
  other: string;
}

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

export type TranslationValues = Readonly<Record<string, string | number>>;

export type PluralValues = TranslationValues & { readonly count: number };

const isPluralEntry = (entry: unknown): entry is PluralEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as Record<string, unknown>).one === 'string' &&
  typeof (entry as Record<string, unknown>).other === 'string';

// For keys that reach the app as data (a form rule's message, a stored value) rather than as
// constants in the code.
export const isTranslationKey = (candidate: string): candidate is TranslationKey => {
  let entry: unknown = en;
  for (const name of candidate.split('.')) {
    if (
      typeof entry !== 'object' ||
      entry === null ||
      !Object.prototype.hasOwnProperty.call(entry, name)
    )
      return false;
    entry = (entry as Record<string, unknown>)[name];
  }
  return typeof entry === 'string' || isPluralEntry(entry);
};
