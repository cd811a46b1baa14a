// The keyed map against a plain Map, over enough keys that buckets hold several: what each
// version holds, that older versions are untouched, and which keys two versions differ by.
import {
  emptyKeyedMap,
  keyedChanges,
  keyedEntries,
  keyedGet,
  keyedSet,
  type KeyedMap,
} from './keyedMap';

const contents = <T>(map: KeyedMap<T>) =>
  new Map([...keyedEntries(map)].map(([key, value]) => [key, value]));

describe('the keyed map', () => {
  const keys = Array.from({ length: 3000 }, (_, i) => `member-${i}`);
  let map: KeyedMap<number> = emptyKeyedMap;
  const oracle = new Map<string, number>();
  keys.forEach((key, i) => {
    map = keyedSet(map, key, i);
    oracle.set(key, i);
  });

  it('holds what was set, each key once', () => {
    expect(map.size).toBe(oracle.size);
    expect(contents(map)).toEqual(oracle);
    expect(keys.every((key) => keyedGet(map, key) === oracle.get(key))).toBe(true);
    expect(keyedGet(map, 'nobody')).toBeUndefined();
  });

  it('a set leaves the older version as it was and gives the same map for the same value', () => {
    const before = map;
    const after = keyedSet(keyedSet(map, 'member-7', -1), 'newcomer', 1);
    expect(keyedGet(before, 'member-7')).toBe(7);
    expect(keyedGet(before, 'newcomer')).toBeUndefined();
    expect([keyedGet(after, 'member-7'), keyedGet(after, 'newcomer'), after.size]).toEqual([
      -1,
      1,
      before.size + 1,
    ]);
    expect(keyedSet(before, 'member-7', 7)).toBe(before);
  });

  it('tells the keys two versions differ by, both ways', () => {
    const after = keyedSet(keyedSet(keyedSet(map, 'member-7', -1), 'member-8', -2), 'newcomer', 1);
    expect(keyedChanges(map, after).sort()).toEqual(['member-7', 'member-8', 'newcomer']);
    expect(keyedChanges(after, map).sort()).toEqual(['member-7', 'member-8', 'newcomer']);
    expect(keyedChanges(map, map)).toEqual([]);
    expect(keyedChanges(emptyKeyedMap, keyedSet(emptyKeyedMap, 'a', 1))).toEqual(['a']);
  });
});
