// Runs the token steps of one token pair one after the other, so that concurrent requests that
// find a token due wait for one renewal instead of each sending their own.

/** Tasks run in the order given; a failed task does not stop the ones after it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

export interface TokenStepQueues {
  jwt: SerialQueue;
  websocket: SerialQueue;
}

// Every client built on the same token store shares its queues, whichever instance it is.
const byTokenStore = new WeakMap<object, TokenStepQueues>();

export const tokenStepQueues = {
  of(tokenStore: object): TokenStepQueues {
    let queues = byTokenStore.get(tokenStore);
    if (!queues) {
      queues = { jwt: new SerialQueue(), websocket: new SerialQueue() };
      byTokenStore.set(tokenStore, queues);
    }
    return queues;
  },
};
