// The shape a persisted slice restores from the device: each member is checked against the form its
// reducer holds, and within the limits a typed or received value keeps to, since the stored copy may
// come from an older build or a damaged entry. A member of the wrong shape keeps its initial value,
// and is named (never shown by value) in one report.

/** Whether a stored value has the form the reducer holds. */
export type MemberCheck = (value: unknown) => boolean;

/** One check for every member of a slice's state, optional members included. */
export type RestoreShape<S> = { readonly [K in keyof S]-?: MemberCheck };

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (record: Record<string, unknown>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The checks declarations are made of, named as the backend record checks name theirs. */
export const stored = {
  text: (value: unknown): boolean => typeof value === 'string',
  number: (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value),
  boolean: (value: unknown): boolean => typeof value === 'boolean',
  /** A whole number within the limits a typed or received value of its member keeps to. */
  wholeNumberIn:
    (low: number, high: number): MemberCheck =>
    (value) =>
      Number.isInteger(value) && (value as number) >= low && (value as number) <= high,
  /** A number within limits, such as a latitude. */
  numberIn:
    (low: number, high: number): MemberCheck =>
    (value) =>
      typeof value === 'number' && value >= low && value <= high,
  /** A value that passes every check. */
  allOf:
    (...checks: MemberCheck[]): MemberCheck =>
    (value) =>
      checks.every((check) => check(value)),
  textList: (value: unknown): boolean =>
    Array.isArray(value) && value.every((item) => typeof item === 'string'),
  /** An optional member: absent, or of the checked form. */
  optional:
    (check: MemberCheck): MemberCheck =>
    (value) =>
      value === undefined || check(value),
  /** A member the reducer may also hold as null. */
  nullable:
    (check: MemberCheck): MemberCheck =>
    (value) =>
      value === undefined || value === null || check(value),
  /** A list of checked items, at most `most` of them when given. */
  listOf:
    (check: MemberCheck, most = Infinity): MemberCheck =>
    (value) =>
      Array.isArray(value) && value.length <= most && value.every((item) => check(item)),
  /** A list of fixed length, each place with its own check. */
  tuple:
    (...checks: MemberCheck[]): MemberCheck =>
    (value) =>
      Array.isArray(value) &&
      value.length === checks.length &&
      checks.every((check, index) => check(value[index])),
  /** A record whose declared members all pass; members it does not declare are ignored. */
  record:
    <T>(shape: RestoreShape<T>): MemberCheck =>
    (value) =>
      isPlainRecord(value) &&
      Object.entries<MemberCheck>(shape).every(([key, check]) =>
        check(own(value, key) ? value[key] : undefined),
      ),
  /** A record used as a map: every value passes, whatever its key. */
  mapOf:
    (check: MemberCheck): MemberCheck =>
    (value) =>
      isPlainRecord(value) && Object.values(value).every((item) => check(item)),
};

export interface RestoredMembers {
  /** The stored members of the right shape; members the shape does not declare are left out. */
  members: Record<string, unknown>;
  /** Names of the stored members of the wrong shape. */
  wrong: string[];
}

/** The usable members of a stored copy of a slice. */
export function restoreMembers<S>(shape: RestoreShape<S>, copy: unknown): RestoredMembers {
  const members: Record<string, unknown> = {};
  const wrong: string[] = [];
  if (!isPlainRecord(copy)) return { members, wrong };
  for (const [key, check] of Object.entries<MemberCheck>(shape)) {
    if (!own(copy, key) || copy[key] === undefined) continue;
    if (check(copy[key])) members[key] = copy[key];
    else wrong.push(key);
  }
  return { members, wrong };
}
