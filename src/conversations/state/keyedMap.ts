// A map from text keys to values that is never changed in place, for slices keyed by member: setting
// a key copies only the path to it (two arrays of 32 slots and one small bucket), not every entry,
// so storing into a map of thousands costs about what storing into one of ten does. Plain arrays
// all the way down: the state stays serializable.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

type Entry<T> = readonly [key: string, value: T];
type Bucket<T> = readonly Entry<T>[];
type Branch<T> = readonly (Bucket<T> | undefined)[];

export interface KeyedMap<T> {
  readonly size: number;
  /** By the key's hash: its low bits pick the branch, the next ones the bucket. */
  readonly branches: readonly (Branch<T> | undefined)[];
}

export const emptyKeyedMap: KeyedMap<never> = { size: 0, branches: [] };

/** FNV-1a over the key's UTF-16 units. */
function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  }
  return hash >>> 0;
}

export function keyedGet<T>(map: KeyedMap<T>, key: string): T | undefined {
  const hash = hashOf(key);
  const bucket = map.branches[hash & MASK]?.[(hash >>> BITS) & MASK];
  if (!bucket) return undefined;
  for (const [k, value] of bucket) if (k === key) return value;
  return undefined;
}

/** The map with the key set to the value; the same map when it already held that value. */
export function keyedSet<T>(map: KeyedMap<T>, key: string, value: T): KeyedMap<T> {
  const hash = hashOf(key);
  const at = hash & MASK;
  const slot = (hash >>> BITS) & MASK;
  const branch = map.branches[at];
  const bucket = branch?.[slot] ?? [];
  const index = bucket.findIndex(([k]) => k === key);
  if (index >= 0 && bucket[index]?.[1] === value) return map;
  const nextBucket = bucket.slice();
  if (index >= 0) nextBucket[index] = [key, value];
  else nextBucket.push([key, value]);
  const nextBranch = branch
    ? branch.slice()
    : new Array<Bucket<T> | undefined>(WIDTH).fill(undefined);
  nextBranch[slot] = nextBucket;
  const branches =
    map.branches.length === WIDTH
      ? map.branches.slice()
      : new Array<Branch<T> | undefined>(WIDTH).fill(undefined);
  branches[at] = nextBranch;
  return { size: map.size + (index >= 0 ? 0 : 1), branches };
}

export function keyedMapOf<T>(entries: Iterable<readonly [string, T]>): KeyedMap<T> {
  let map: KeyedMap<T> = emptyKeyedMap;
  for (const [key, value] of entries) map = keyedSet(map, key, value);
  return map;
}

/** Every entry, in no particular order. */
export function* keyedEntries<T>(map: KeyedMap<T>): Generator<Entry<T>> {
  for (const branch of map.branches) {
    if (!branch) continue;
    for (const bucket of branch) if (bucket) yield* bucket;
  }
}

/**
 * The keys whose value is not the same in both maps. Branches and buckets the two share are
 * skipped, so after a few sets it costs about the keys set, not the size of the map.
 */
export function keyedChanges<T>(before: KeyedMap<T>, after: KeyedMap<T>): string[] {
  const changed: string[] = [];
  if (before.branches === after.branches) return changed;
  for (let at = 0; at < WIDTH; at += 1) {
    const a = before.branches[at];
    const b = after.branches[at];
    if (a === b) continue;
    for (let slot = 0; slot < WIDTH; slot += 1) {
      const bucketA = a?.[slot];
      const bucketB = b?.[slot];
      if (bucketA === bucketB) continue;
      for (const [key, value] of bucketB ?? []) {
        if (bucketA?.find(([k]) => k === key)?.[1] !== value) changed.push(key);
      }
      for (const [key] of bucketA ?? []) {
        if (!bucketB?.some(([k]) => k === key)) changed.push(key);
      }
    }
  }
  return changed;
}
