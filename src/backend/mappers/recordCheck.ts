// Reading records that arrive from the backend: each member is checked against the form the app
// expects, and what is wrong is described by member name only, never by value, so that a report
// cannot carry a message text or an address.
import { isEnumValue, type ValueOf } from '../enums';

import { MAX_REPORTED_PROBLEMS, reportMalformedRecords } from './malformedRecords';

export type Checked<T> =
  { ok: true; value: T; notes: readonly string[] } | { ok: false; problems: readonly string[] };

export type RecordParser<T> = (value: unknown) => Checked<T>;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Records are used as maps keyed by these ids, where a key such as "__proto__" would reach the
// object's prototype instead of a member.
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export const isUsableId = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && !UNSAFE_KEYS.has(value);

// `problems` make the record unusable; `notes` are members left out while the record is kept.
export class FieldReader {
  readonly problems: string[] = [];
  readonly notes: string[] = [];

  constructor(private readonly source: Record<string, unknown>) {}

  // Own members only: a missing "constructor" must not read as Object's constructor. JSON has no
  // undefined, so a null stands for a member left without a value.
  private read(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.source, key)) return undefined;
    const value = this.source[key];
    return value === null ? undefined : value;
  }

  private wrong(key: string, expected: string, value: unknown): void {
    this.problems.push(value === undefined ? `${key}: missing` : `${key}: not ${expected}`);
  }

  has(key: string): boolean {
    return this.read(key) !== undefined;
  }

  id(key: string): string {
    const value = this.read(key);
    if (isUsableId(value)) return value;
    this.wrong(key, 'an id', value);
    return '';
  }

  text(key: string): string {
    const value = this.read(key);
    if (typeof value === 'string') return value;
    this.wrong(key, 'a text', value);
    return '';
  }

  optionalText(key: string): string | undefined {
    const value = this.read(key);
    if (value === undefined || typeof value === 'string') return value;
    this.wrong(key, 'a text', value);
    return undefined;
  }

  number(key: string): number {
    const value = this.read(key);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    this.wrong(key, 'a number', value);
    return 0;
  }

  /** A whole number from 0 to `most`. */
  count(key: string, most: number): number {
    const value = this.read(key);
    if (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= most) {
      return value as number;
    }
    this.wrong(key, `a count up to ${most}`, value);
    return 0;
  }

  optionalNumber(key: string): number | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    this.wrong(key, 'a number', value);
    return undefined;
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.read(key);
    if (value === undefined || typeof value === 'boolean') return value;
    this.wrong(key, 'a boolean', value);
    return undefined;
  }

  // For flags whose absence can only mean "no": the backend may leave a false member out.
  flag(key: string): boolean {
    return this.optionalBoolean(key) ?? false;
  }

  enumValue<E extends Record<string, string>>(enumeration: E, key: string): ValueOf<E> {
    const value = this.read(key);
    if (isEnumValue(enumeration, value)) return value;
    this.wrong(key, 'a known value', value);
    return Object.values(enumeration)[0] as ValueOf<E>;
  }

  // An answer value that this build does not know (the backend may add some) is left out as if
  // unanswered, rather than shown under a key that has no text.
  optionalEnumValue<E extends Record<string, string>>(
    enumeration: E,
    key: string,
  ): ValueOf<E> | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (isEnumValue(enumeration, value)) return value;
    if (typeof value === 'string') this.notes.push(`${key}: unknown value left out`);
    else this.wrong(key, 'a text', value);
    return undefined;
  }

  optionalTextList(key: string): string[] | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      return [...(value as string[])];
    }
    this.wrong(key, 'a list of texts', value);
    return undefined;
  }

  // Items of a nested list are checked one by one: a bad item is left out, the record is kept.
  optionalRecordList<T>(key: string, parse: RecordParser<T>): T[] | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) {
      this.wrong(key, 'a list', value);
      return undefined;
    }
    const items: T[] = [];
    value.forEach((item: unknown, index) => {
      const checked = parse(item);
      if (checked.ok) {
        items.push(checked.value);
        this.notes.push(...checked.notes.map((note) => `${key}[${index}].${note}`));
      } else {
        this.notes.push(
          ...checked.problems.map((problem) => `${key}[${index}] left out: ${problem}`),
        );
      }
    });
    return items;
  }

  optionalRecord<T>(key: string, parse: RecordParser<T>): T | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    const checked = parse(value);
    if (checked.ok) {
      this.notes.push(...checked.notes.map((note) => `${key}.${note}`));
      return checked.value;
    }
    this.problems.push(...checked.problems.map((problem) => `${key}.${problem}`));
    return undefined;
  }

  result<T>(value: T): Checked<T> {
    return this.problems.length > 0
      ? { ok: false, problems: this.problems }
      : { ok: true, value, notes: this.notes };
  }
}

// The parser's record, or why it is not one, for anything at all.
export const recordParser =
  <T>(build: (reader: FieldReader) => T): RecordParser<T> =>
  (value) => {
    if (!isPlainRecord(value)) return { ok: false, problems: ['not a record'] };
    const reader = new FieldReader(value);
    return reader.result(build(reader));
  };

// The usable records of a list from the backend, in order; whatever was dropped or trimmed is
// reported once for the whole list. Anything that is not a list counts as an empty one.
export function parseList<T>(kind: string, list: unknown, parse: RecordParser<T>): T[] {
  const problems: string[] = [];
  const items: T[] = [];
  let dropped = 0;
  let received = 0;
  if (Array.isArray(list)) {
    received = list.length;
    list.forEach((item: unknown, index) => {
      const checked = parse(item);
      if (checked.ok) {
        items.push(checked.value);
        problems.push(...checked.notes.map((note) => `[${index}] ${note}`));
      } else {
        dropped += 1;
        problems.push(...checked.problems.map((problem) => `[${index}] dropped: ${problem}`));
      }
    });
  } else if (list !== undefined && list !== null) {
    problems.push('not a list');
  }
  if (problems.length > 0) {
    const shown = problems.slice(0, MAX_REPORTED_PROBLEMS);
    if (problems.length > shown.length) shown.push(`and ${problems.length - shown.length} more`);
    reportMalformedRecords({ kind, received, dropped, problems: shown });
  }
  return items;
}
