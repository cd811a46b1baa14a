// Looks a text up by its dotted key in a catalogue: one name per level, a plural entry taking its
// form from `count` (1 gives `one`, any other count `other`), and every `{{name}}` placeholder
// its value (a text as it is, a number in digits). A value is not read for placeholders again.

/** A text with a `one` and an `other` form, chosen by `count` at lookup. */
export interface PluralEntry {
  one: string;
  other: string;
}

export type TranslationValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{\{([A-Za-z]+)\}\}/g;

export const isPluralEntry = (entry: unknown): entry is PluralEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as Record<string, unknown>).one === 'string' &&
  typeof (entry as Record<string, unknown>).other === 'string';

/** What the key names in the catalogue: a text, a plural entry, a section, or nothing. */
export function entryAt(catalogue: object, key: string): unknown {
  let entry: unknown = catalogue;
  for (const name of key.split('.')) {
    if (typeof entry !== 'object' || entry === null || !Object.hasOwn(entry, name)) {
      return undefined;
    }
    entry = (entry as Record<string, unknown>)[name];
  }
  return entry;
}

/** The text of the key with its values filled in; nothing when the catalogue has no such text. */
export function lookUp(
  catalogue: object,
  key: string,
  values?: TranslationValues,
): string | undefined {
  let entry = entryAt(catalogue, key);
  if (isPluralEntry(entry)) entry = values?.count === 1 ? entry.one : entry.other;
  if (typeof entry !== 'string') return undefined;
  if (!values) return entry;
  return entry.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name];
    return value === undefined ? placeholder : String(value);
  });
}
