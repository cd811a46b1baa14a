// The rows of the message list as a store of slots: each message with its two neighbours, kept
// the same object while none of the three changed, so that a row can be told alone of a change.
import type { GiftedMessage } from './giftedMessage';

// A missing neighbour, the same object on every draw.
const NO_NEIGHBOUR = {} as GiftedMessage;

/** A message with its neighbours, the same object while none of the three changed. */
export interface RowSlot {
  current: GiftedMessage;
  /** The older one. */
  previous: GiftedMessage;
  /** The newer one. */
  next: GiftedMessage;
}

interface Rows {
  /** What the view lists: the same array while the messages' ids keep their order. */
  list: GiftedMessage[];
  slots: ReadonlyMap<string, RowSlot>;
}

const NO_ROWS: Rows = { list: [], slots: new Map() };

const sameIds = (one: readonly GiftedMessage[], other: readonly GiftedMessage[]): boolean =>
  one.length === other.length && one.every((message, i) => message._id === other[i]?._id);

/** Newest first: the previous (older) message is the next one in the list. */
function rowsOf(messages: GiftedMessage[], before: Rows): Rows {
  let changed = messages.length !== before.slots.size;
  const slots = new Map<string, RowSlot>();
  messages.forEach((current, index) => {
    const previous = messages[index + 1] ?? NO_NEIGHBOUR;
    const next = messages[index - 1] ?? NO_NEIGHBOUR;
    const id = String(current._id);
    const was = before.slots.get(id);
    if (was && was.current === current && was.previous === previous && was.next === next) {
      slots.set(id, was);
    } else {
      slots.set(id, { current, previous, next });
      changed = true;
    }
  });
  return {
    list: sameIds(messages, before.list) ? before.list : messages,
    slots: changed ? slots : before.slots,
  };
}

/**
 * The rows read their message here rather than from the view's list, each subscribed to its own
 * slot: a message that changes in place (its echo, its failure, the partner seeing it) redraws
 * its row and its neighbours', while the view and its list, which would redraw every cell, keep
 * their props. A new message redraws the list, and of the rows only the ones it touches.
 */
export class RowStore {
  private rows = NO_ROWS;
  private changed = new Set<string>();
  private readonly listeners = new Map<string, Set<() => void>>();

  /** The rows of this draw; those whose slot changed are told once it is committed. */
  update(messages: GiftedMessage[]): GiftedMessage[] {
    const before = this.rows;
    this.rows = rowsOf(messages, before);
    if (this.rows.slots !== before.slots) {
      for (const [id, slot] of this.rows.slots) {
        if (before.slots.get(id) !== slot) this.changed.add(id);
      }
    }
    return this.rows.list;
  }

  tellChanged(): void {
    if (this.changed.size === 0) return;
    const changed = this.changed;
    this.changed = new Set();
    for (const id of changed) this.listeners.get(id)?.forEach((listener) => listener());
  }

  slot(id: string): RowSlot | undefined {
    return this.rows.slots.get(id);
  }

  subscribe(id: string, listener: () => void): () => void {
    const own = this.listeners.get(id) ?? new Set();
    own.add(listener);
    this.listeners.set(id, own);
    return () => {
      own.delete(listener);
      if (own.size === 0) this.listeners.delete(id);
    };
  }
}

export const newRowStore = (): RowStore => new RowStore();
