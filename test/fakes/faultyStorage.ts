// An in-memory key-value store that refuses reads and writes on cue, as a locked phone's keychain
// or a full browser storage does; it stands in for either of the persistence's two stores.
import type { KeyValueStorage } from '../../src/shell/services/keyValueStorage';

/** "reject": the promise fails (a phone's store); "throw": the call itself throws (a browser's). */
export type Refusal = 'reject' | 'throw';

export class FaultyStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  /** Every write asked for, refused ones included, oldest first. */
  readonly attemptedWrites: { key: string; value: string }[] = [];
  reads = 0;
  private refusedReads = 0;
  private refusedWrites = 0;
  private writeRefusal: Refusal = 'reject';

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }

  /** The next `times` reads fail. */
  refuseReads(times = 1): this {
    this.refusedReads = times;
    return this;
  }

  /** The next `times` writes fail, and store nothing. */
  refuseWrites(times = 1, how: Refusal = 'reject'): this {
    this.refusedWrites = times;
    this.writeRefusal = how;
    return this;
  }

  /** The stored entry, parsed; undefined when absent. */
  json(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  getItem(key: string): Promise<string | null> {
    this.reads += 1;
    if (this.refusedReads > 0) {
      this.refusedReads -= 1;
      return Promise.reject(new Error('User interaction is not allowed.'));
    }
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.attemptedWrites.push({ key, value });
    if (this.refusedWrites > 0) {
      this.refusedWrites -= 1;
      const refusal = new Error('The quota has been exceeded.');
      if (this.writeRefusal === 'throw') throw refusal;
      return Promise.reject(refusal);
    }
    this.entries.set(key, value);
    return Promise.resolve();
  }
}
