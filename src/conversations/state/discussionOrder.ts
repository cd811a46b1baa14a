// The order of the discussions list, newest last message first, as discussions change, and which
// of two last messages a discussion keeps.
import type { ChatDiscussion, ChatMessage } from '../../backend/mappers/appRecords';
import { dateOfMessage, NO_RANK } from './chatThread';
import { keyedGet, type KeyedMap } from './keyedMap';
import { placeNewestFirst, sameOrNew } from './orderedIds';

/**
 * The discussions list in order, after `discussions` changed (`stored` as they were): a partner new to the list, or whose
 * last message changed, is placed again, and above the others of its second (it was learnt later).
 */
export function orderDiscussions(
  order: string[],
  stored: KeyedMap<ChatDiscussion>,
  discussions: KeyedMap<ChatDiscussion>,
  changed: readonly string[],
): string[] {
  const dateOf = (id: string) => dateOfMessage(keyedGet(discussions, id)?.lastMessage) ?? NO_RANK;
  const placed = new Set<string>();
  for (const id of changed) {
    const before = keyedGet(stored, id)?.lastMessage;
    const after = keyedGet(discussions, id)?.lastMessage;
    if (!after) continue;
    if (
      !before ||
      before.messageId !== after.messageId ||
      dateOfMessage(before) !== dateOfMessage(after)
    ) {
      placed.add(id);
    }
  }
  if (placed.size === 0) return order;
  if (placed.size === 1) {
    // One discussion moved, the usual case: taken out and put back, without reading the others
    // below its place.
    const id = placed.values().next().value as string;
    const date = dateOf(id);
    const kept = order.slice();
    const from = kept.indexOf(id);
    if (from >= 0) kept.splice(from, 1);
    let at = 0;
    while (at < kept.length && dateOf(kept[at] as string) > date) at += 1;
    if (at === from) return order;
    kept.splice(at, 0, id);
    return kept;
  }
  const kept = order.filter((id) => !placed.has(id) && keyedGet(discussions, id) !== undefined);
  return sameOrNew(
    order,
    placeNewestFirst(kept, [...placed], (a, b) => dateOf(a) > dateOf(b)),
  );
}

/** The later of two last messages; a newer copy of the same message replaces the stored one. */
export function laterMessage(kept: ChatMessage, candidate: ChatMessage | undefined): ChatMessage {
  if (!candidate || candidate.messageId === kept.messageId) return kept;
  return (dateOfMessage(candidate) ?? -Infinity) > (dateOfMessage(kept) ?? -Infinity)
    ? candidate
    : kept;
}
