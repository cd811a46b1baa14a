// One discussion's loaded messages, newest first, and how a page of messages is merged into them:
// placed by date, then by when the app learnt each, never sorted again.
import type { ChatMessage } from '../../backend/mappers/appRecords';
import { rankPage } from './arrivalRanks';
import { toEpochSeconds } from './orderedIds';

/** The loaded messages of one discussion, newest first, side by side. */
export interface ChatThread {
  readonly ids: readonly string[];
  readonly messages: readonly ChatMessage[];
  /** When the app learnt each message (higher: later), which orders the messages of one second. */
  readonly ranks: readonly number[];
}

export const EMPTY_THREAD: ChatThread = { ids: [], messages: [], ranks: [] };

export const dateOfMessage = (message: ChatMessage | undefined): number | undefined =>
  message === undefined ? undefined : toEpochSeconds(message.postedAt);

export const NO_RANK = -Infinity;

/** Where each of the asked ids stands in the list; a map only when many are asked about. */
function positionsIn(list: readonly string[], asked: number): (id: string) => number {
  if (asked <= 2) return (id) => list.indexOf(id);
  const positions = new Map(list.map((id, i) => [id, i]));
  return (id) => positions.get(id) ?? -1;
}

const newer = (dateA: number, rankA: number, dateB: number, rankB: number) =>
  dateA > dateB || (dateA === dateB && rankA > rankB);

/** The thread with the message put in at that place. */
function insertAt(thread: ChatThread, at: number, message: ChatMessage, rank: number): ChatThread {
  const ids = thread.ids.slice();
  const messages = thread.messages.slice();
  const ranks = thread.ranks.slice();
  ids.splice(at, 0, message.messageId);
  messages.splice(at, 0, message);
  ranks.splice(at, 0, rank);
  return { ids, messages, ranks };
}

/** The thread without the message at that place. */
function removeAt(thread: ChatThread, at: number): ChatThread {
  const ids = thread.ids.slice();
  const messages = thread.messages.slice();
  const ranks = thread.ranks.slice();
  ids.splice(at, 1);
  messages.splice(at, 1);
  ranks.splice(at, 1);
  return { ids, messages, ranks };
}

/** The first place, from the newest, whose message is not newer than that date and rank. */
function placeFor(thread: ChatThread, date: number, rank: number): number {
  let at = 0;
  while (at < thread.ids.length) {
    const there = dateOfMessage(thread.messages[at]) ?? NO_RANK;
    if (!newer(there, thread.ranks[at] ?? NO_RANK, date, rank)) break;
    at += 1;
  }
  return at;
}

/**
 * The partner's thread after a page: new ids, and stored ones whose date changed (an echo carries
 * the server's time), are placed by date, then by when the app learnt them; the others keep their
 * place and take the page's record. The stored thread is merged, never sorted again.
 */
export function mergeThread(
  nextRank: number,
  stored: ChatThread,
  added: readonly string[],
  received: Record<string, ChatMessage>,
): { thread: ChatThread; nextRank: number } {
  const positionOf = positionsIn(stored.ids, added.length);
  const positions = new Map<string, number>();
  const recordOf = (id: string): ChatMessage | undefined => {
    const at = positions.get(id) ?? -1;
    return received[id] ?? (at < 0 ? undefined : stored.messages[at]);
  };
  const pageIds: string[] = [];
  for (const id of added) {
    if (positions.has(id)) continue;
    positions.set(id, positionOf(id));
    if (dateOfMessage(recordOf(id)) !== undefined) pageIds.push(id);
  }
  const dateOf = (id: string) => dateOfMessage(recordOf(id)) ?? NO_RANK;
  const storedAt = (id: string) => positions.get(id) ?? -1;
  const storedRankOf = (id: string) => {
    const at = storedAt(id);
    return at < 0 ? undefined : (stored.ranks[at] ?? NO_RANK);
  };
  const placed = pageIds.filter(
    (id) => storedAt(id) < 0 || dateOfMessage(stored.messages[storedAt(id)]) !== dateOf(id),
  );
  if (placed.length === 0) {
    // Records only: each stored one takes the page's copy where it stands.
    let messages: ChatMessage[] | undefined;
    for (const id of pageIds) {
      const at = storedAt(id);
      const record = received[id];
      if (!record || stored.messages[at] === record) continue;
      messages ??= stored.messages.slice();
      messages[at] = record;
    }
    return { thread: messages ? { ...stored, messages } : stored, nextRank };
  }
  const { given, nextRank: rankAfter } = rankPage({
    ids: pageIds,
    dateOf,
    rankOf: storedRankOf,
    nextRank,
  });
  if (pageIds.length === 1) {
    const id = pageIds[0] as string;
    const record = recordOf(id) as ChatMessage;
    const fresh = given.get(id);
    if (fresh !== undefined && fresh === nextRank) {
      // One message learnt just now, the usual case: it goes above every stored one of its second.
      return {
        thread: insertAt(stored, placeFor(stored, dateOf(id), Infinity), record, fresh),
        nextRank: rankAfter,
      };
    }
    const rank = storedRankOf(id);
    if (rank !== undefined) {
      // An echo: its copy leaves its place and the message is placed again by its own date.
      const without = removeAt(stored, storedAt(id));
      return {
        thread: insertAt(without, placeFor(without, dateOf(id), rank), record, rank),
        nextRank: rankAfter,
      };
    }
  }
  const placedRanks = placed.map((id) => given.get(id) ?? storedRankOf(id) ?? NO_RANK);
  const order = placed.map((_, i) => i);
  order.sort((a, b) => {
    const [da, db] = [dateOf(placed[a] as string), dateOf(placed[b] as string)];
    const [ra, rb] = [placedRanks[a] as number, placedRanks[b] as number];
    return newer(da, ra, db, rb) ? -1 : newer(db, rb, da, ra) ? 1 : 0;
  });
  const isPlaced = new Set(placed);
  const ids: string[] = [];
  const messages: ChatMessage[] = [];
  const ranks: number[] = [];
  let k = 0;
  const keep = (until: (date: number, rank: number) => boolean) => {
    while (k < stored.ids.length) {
      const id = stored.ids[k] as string;
      const rank = stored.ranks[k] ?? NO_RANK;
      const message = received[id] ?? (stored.messages[k] as ChatMessage);
      if (!isPlaced.has(id) && !until(dateOfMessage(message) ?? NO_RANK, rank)) return;
      k += 1;
      if (isPlaced.has(id)) continue;
      ids.push(id);
      messages.push(message);
      ranks.push(rank);
    }
  };
  for (const i of order) {
    const id = placed[i] as string;
    const date = dateOf(id);
    const rank = placedRanks[i] as number;
    keep((keptDate, keptRank) => newer(keptDate, keptRank, date, rank));
    ids.push(id);
    messages.push(recordOf(id) as ChatMessage);
    ranks.push(rank);
  }
  keep(() => true);
  return { thread: { ids, messages, ranks }, nextRank: rankAfter };
}
