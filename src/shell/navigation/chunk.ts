// Chunks of the app: on the web a script of their own, fetched once for every screen or part it
// holds (what it shares with other chunks first); on the phones part of the one bundle.
import { loadSharedChunk } from './sharedChunk';

/** A chunk of screens, fetched once for every screen it holds. */
export interface ScreenChunk<M> {
  /** The chunk's module, if it is there without waiting. */
  now(): M | undefined;
  /** Fetches the chunk; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<M>;
  /** Calls `listener` with the module once it is there (at once if it is), before any caller of
   * `load` hears of it: what must be ready before the chunk's screens draw is done there. */
  whenArrived(listener: (module: M) => void): void;
}

/** A listener list that is called once, with the module, when it arrives. */
function arrivalListeners<M>() {
  const listeners: ((module: M) => void)[] = [];
  return {
    add(listener: (module: M) => void, module: M | undefined): void {
      if (module === undefined) listeners.push(listener);
      else listener(module);
    },
    arrived(module: M): void {
      for (const listener of listeners.splice(0)) listener(module);
    },
  };
}

/** A chunk fetched over the network, as the web splits its script; what it shares with other
 * chunks comes first. */
export function screenChunk<M>(fetchChunk: () => Promise<M>): ScreenChunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const arrival = arrivalListeners<M>();
  return {
    now: () => module,
    load() {
      pending ??= loadSharedChunk()
        .then(fetchChunk)
        .then(
          (arrived) => {
            module ??= arrived;
            arrival.arrived(arrived);
            return arrived;
          },
          (failure: unknown) => {
            pending = undefined;
            throw failure;
          },
        );
      return pending;
    },
    whenArrived: (listener) => arrival.add(listener, module),
  };
}

/** A chunk that is part of the app's one bundle, as on the phones: it is there at once. */
export function bundledChunk<M>(requireChunk: () => M): ScreenChunk<M> {
  let module: M | undefined;
  const now = () => (module ??= requireChunk());
  // A module that fails to load rejects, as a fetched one would.
  return {
    now,
    load: () => new Promise<M>((resolve) => resolve(now())),
    whenArrived: (listener) => listener(now()),
  };
}

/** What `pick` takes out of a chunk, as a chunk of its own: fetched, and there, with it. */
export function partOfChunk<M, P>(chunk: ScreenChunk<M>, pick: (module: M) => P): ScreenChunk<P> {
  return {
    now() {
      const module = chunk.now();
      return module === undefined ? undefined : pick(module);
    },
    load: () => chunk.load().then(pick),
    whenArrived: (listener) => chunk.whenArrived((module) => listener(pick(module))),
  };
}

/** Pauses between failed fetches of a chunk nothing on screen offers to retry; the last repeats. */
export const CHUNK_RETRY_PAUSES_MS: readonly number[] = [500, 1000, 2000, 4000];

/** The chunk's module, fetched again after each failure (pausing as `retryPausesMs` says) until it
 * is there: for a chunk the app cannot draw without, with no screen yet to show a retry on. */
export function loadUntilArrived<M>(
  chunk: ScreenChunk<M>,
  retryPausesMs: readonly number[] = CHUNK_RETRY_PAUSES_MS,
): Promise<M> {
  return new Promise<M>((resolve) => {
    let failures = 0;
    const attempt = () => {
      chunk.load().then(resolve, () => {
        const pauseMs = retryPausesMs[Math.min(failures, retryPausesMs.length - 1)] ?? 0;
        failures += 1;
        setTimeout(attempt, pauseMs);
      });
    };
    attempt();
  });
}
