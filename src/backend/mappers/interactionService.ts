// Turns the backend's matches into the records of the matches slice and fixes the order of the
// matches list.
import type { ApiMatch } from './apiRecords';
import { parseApiMatch } from './apiRecords';
import type { MatchRecord } from './appRecords';
import { keyById } from './normalize';
import { parseList } from './recordCheck';

export interface NormalizedMatches {
  normalizedMatches: { matches: Record<string, MatchRecord> };
  normalizedMatchUserIds: string[];
}

export class InteractionService {
  fromApiMatchToMatch(match: ApiMatch): MatchRecord {
    return {
      userId: match.userId,
      matchDate: match.matchDate,
      acknowledged: match.acknowledged,
      unmatched: false,
    };
  }

  async normalizeMatches(matches: unknown = []): Promise<NormalizedMatches> {
    await Promise.resolve();
    const records = parseList('matches', matches, parseApiMatch).map((match) =>
      this.fromApiMatchToMatch(match),
    );
    const { byId, ids } = keyById(records, (record) => record.userId);
    return { normalizedMatches: { matches: byId }, normalizedMatchUserIds: ids };
  }

  // Latest match first, and on the same date the greater id first in the locale's collation, so
  // that the order never depends on the order the pages arrived in. An id without a record in the map is left out:
  // the list must only name matches the slice can show.
  getSortedUniqMatchUserIds(
    heldIds: readonly string[],
    newIds: readonly string[],
    matchesById: Readonly<Record<string, MatchRecord>>,
  ): string[] {
    const known = new Map<string, number>();
    for (const id of [...heldIds, ...newIds]) {
      const match = Object.prototype.hasOwnProperty.call(matchesById, id)
        ? matchesById[id]
        : undefined;
      if (match && !known.has(id)) known.set(id, match.matchDate);
    }
    return [...known.entries()]
      .sort(([idA, dateA], [idB, dateB]) => {
        if (dateA !== dateB) return dateB - dateA;
        return idB.localeCompare(idA);
      })
      .map(([id]) => id);
  }
}
