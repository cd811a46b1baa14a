// The order of the chat's id lists (discussions, the messages of a discussion, message requests):
// newest first; every id stands once.

/** Epoch seconds from a number, a date text or a date value; nothing for anything else. */
export function toEpochSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? undefined : time / 1000;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    if (Number.isFinite(asNumber)) return asNumber;
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed / 1000;
  }
  return undefined;
}

/**
 * The stored ids then the added ones, each at its first place, without those that have no date
 * (no record), sorted latest first; the sort is stable, so equal dates keep the joined order.
 */
export function orderedIds(
  stored: readonly string[],
  added: readonly string[],
  dateOf: (id: string) => number | undefined,
): string[] {
  const seen = new Set<string>();
  const entries: { id: string; date: number }[] = [];
  for (const list of [stored, added]) {
    for (const id of list) {
      if (seen.has(id)) continue;
      seen.add(id);
      const date = dateOf(id);
      if (date !== undefined) entries.push({ id, date });
    }
  }
  // Already sorted lists (the usual case) cost one pass of the runtime's merge sort.
  entries.sort((a, b) => b.date - a.date);
  return entries.map((entry) => entry.id);
}

/**
 * Places ids into a list kept newest first, without sorting the list again: `kept` (in order,
 * none of the placed ids among them) and `placed` (in the order to keep among themselves) are
 * merged by `isNewer`; where neither is newer the placed id goes first, as it was learnt later.
 */
export function placeNewestFirst(
  kept: readonly string[],
  placed: readonly string[],
  isNewer: (a: string, b: string) => boolean,
): string[] {
  const ordered = [...placed].sort((a, b) => (isNewer(a, b) ? -1 : isNewer(b, a) ? 1 : 0));
  const merged: string[] = [];
  let k = 0;
  for (const id of ordered) {
    while (k < kept.length && isNewer(kept[k] as string, id)) merged.push(kept[k++] as string);
    merged.push(id);
  }
  while (k < kept.length) merged.push(kept[k++] as string);
  return merged;
}

/** The same list when nothing moved, so that readers of the slice see no change. */
export function sameOrNew(previous: readonly string[] | undefined, next: string[]): string[] {
  if (previous && previous.length === next.length && previous.every((id, i) => id === next[i])) {
    return previous as string[];
  }
  return next;
}
