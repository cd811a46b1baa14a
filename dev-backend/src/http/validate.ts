// Readers of untrusted JSON: each either returns a typed value or throws a 400 with a code.
import { ErrorCode } from '../model/enums';
import { ApiError } from './errors';

export type Json = Record<string, unknown>;

const invalid = (): ApiError => ApiError.code(400, ErrorCode.InvalidArgument);

export function object(value: unknown): Json {
  // typeof answers 'object' for null and for arrays too, so both need a test of their own. Without
  // them a later body[key] would fail on null, and a list would pass as a body.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid();
  return value as Json;
}

/** Refuses members the endpoint does not know, so a typo never passes silently. */
export function onlyKeys(body: Json, allowed: readonly string[]): void {
  for (const key of Object.keys(body)) if (!allowed.includes(key)) throw invalid();
}

export function str(body: Json, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw invalid();
  return v;
}

export function optStr(body: Json, key: string): string | undefined {
  // Only undefined counts as left out. A member sent as null goes on to str and is refused with
  // the 400.
  return body[key] === undefined ? undefined : str(body, key);
}

export function bool(body: Json, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') throw invalid();
  return v;
}

export function optBool(body: Json, key: string): boolean | undefined {
  return body[key] === undefined ? undefined : bool(body, key);
}

export function int(body: Json, key: string, min: number, max: number): number {
  const v = body[key];
  // Number.isInteger turns away fractions, NaN and the infinities, and both bounds are inclusive:
  // with min 1 and max 5, 1 and 5 pass while 0, 2.5 and the text "3" throw.
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw invalid();
  return v;
}

export function oneOf<T extends string>(values: readonly T[], body: Json, key: string): T {
  const v = body[key];
  if (typeof v !== 'string' || !(values as readonly string[]).includes(v)) throw invalid();
  return v as T;
}

export function strList(body: Json, key: string, maxItems: number): string[] {
  const v = body[key];
  // The length is tested before the items are walked, so an overlong list is refused without
  // reading it. An empty list passes.
  if (!Array.isArray(v) || v.length > maxItems || !v.every((x) => typeof x === 'string')) {
    throw invalid();
  }
  return v as string[];
}

export function query(params: URLSearchParams, key: string): string {
  const v = params.get(key);
  if (v === null || v === '') throw invalid();
  return v;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}
