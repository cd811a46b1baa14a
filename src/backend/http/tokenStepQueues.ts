// Runs the token steps of one token pair one after the other, so that concurrent requests that
// find a token due wait for one renewal instead of each sending their own.

/** Tasks run in the order given; a failed task does not stop the ones after it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private enqueued = 0;
  private shared: { upTo: number; failure: unknown } | undefined;

  /** `sharesFailure`: a failure of the task that also fails every task that was waiting behind
   * it (a network that stalled one renewal would stall theirs the same way); tasks queued after
   * the failure run as usual. */
  run<T>(task: () => Promise<T>, sharesFailure?: (failure: unknown) => boolean): Promise<T> {
    const ticket = (this.enqueued += 1);
    const result = this.tail.then(async () => {
      const shared = this.shared;
      if (shared && ticket <= shared.upTo) throw shared.failure;
      try {
        return await task();
      } catch (failure) {
        if (sharesFailure?.(failure)) this.shared = { upTo: this.enqueued, failure };
        throw failure;
      }
    });
    this.tail = result.catch(() => undefined);
    return result;
  }
}

export interface TokenStepQueues {
  jwt: SerialQueue;
  websocket: SerialQueue;
  /** Kinds of odd token answers already reported, so that each is reported once. */
  reported: Set<string>;
}

// Every client built on the same token store shares its queues, whichever instance it is.
const byTokenStore = new WeakMap<object, TokenStepQueues>();

export const tokenStepQueues = {
  of(tokenStore: object): TokenStepQueues {
    let queues = byTokenStore.get(tokenStore);
    if (!queues) {
      queues = { jwt: new SerialQueue(), websocket: new SerialQueue(), reported: new Set() };
      byTokenStore.set(tokenStore, queues);
    }
    return queues;
  },
};
