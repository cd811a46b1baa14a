// When the app learnt each message of a discussion, as a rank (higher: learnt later). Dates are
// whole seconds, so within one second the rank decides which message is the newer; an echo or a
// re-fetch keeps the rank of the copy it replaces.

interface RankedPage {
  /** The page's ids with a record, once each, newest first as the backend sends them. */
  ids: readonly string[];
  dateOf: (id: string) => number;
  /** The rank of an id learnt before; it keeps it. */
  rankOf: (id: string) => number | undefined;
  /** The rank the next message learnt is given. */
  nextRank: number;
}

/**
 * Ranks for the page's ids not yet ranked. A new id the page puts below a ranked one of the same
 * second stays below it (a reload then shows what the live chat showed); any other comes as the
 * latest learnt, after every ranked one.
 */
export function rankPage({ ids, dateOf, rankOf, nextRank }: RankedPage): {
  given: Map<string, number>;
  nextRank: number;
} {
  const given = new Map<string, number>();
  const known = ids.map(rankOf);
  if (known.every((rank) => rank !== undefined)) return { given, nextRank };
  // The rank of the nearest newer ranked id of the same second, for each position.
  const ceilings: (number | undefined)[] = [];
  let ceiling: number | undefined;
  let second: number | undefined;
  ids.forEach((id, i) => {
    const date = dateOf(id);
    if (date !== second) {
      second = date;
      ceiling = undefined;
    }
    ceilings.push(ceiling);
    ceiling = known[i] ?? ceiling;
  });
  let rank = nextRank;
  let floor: number | undefined;
  second = undefined;
  for (let i = ids.length - 1; i >= 0; i -= 1) {
    const id = ids[i] as string;
    const date = dateOf(id);
    if (date !== second) {
      second = date;
      floor = undefined;
    }
    const stored = known[i] ?? given.get(id);
    if (stored !== undefined) {
      floor = stored;
      continue;
    }
    const above = ceilings[i];
    let next: number;
    if (above === undefined) {
      next = rank;
      rank += 1;
    } else {
      const below = floor !== undefined && floor < above ? floor : above - 1;
      next = (below + above) / 2;
    }
    given.set(id, next);
    floor = next;
  }
  return { given, nextRank: rank };
}
