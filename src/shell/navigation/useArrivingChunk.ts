// A chunk a screen cannot draw without, fetched from the first draw and again after each failure,
// pausing as `CHUNK_RETRY_PAUSES_MS` says, until it is there: one lost or spoilt fetch is ridden
// out behind the spinner, and only a chunk that keeps failing has the page say so, with a retry
// that fetches it at once (the fetches go on meanwhile).
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHUNK_RETRY_PAUSES_MS, type ScreenChunk } from './chunk';

/** Failed fetches in a row after which the page shows the error and its retry. */
export const FAILURES_BEFORE_ERROR = 3;

export interface ArrivingChunk<M> {
  /** The chunk's module, once it is there. */
  module: M | undefined;
  /** It has failed `FAILURES_BEFORE_ERROR` times in a row since the draw or the last retry. */
  failing: boolean;
  /** Fetches it now, without waiting for the pause. */
  retryNow(): void;
}

export function useArrivingChunk<M>(chunk: ScreenChunk<M>): ArrivingChunk<M> {
  const [module, setModule] = useState<M | undefined>(() => chunk.now());
  const [failures, setFailures] = useState(0);
  // Each new value starts a fetch.
  const [attempt, setAttempt] = useState(0);
  const failuresRef = useRef(0);

  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    chunk.load().then(
      (arrived) => {
        if (live) setModule(() => arrived);
      },
      () => {
        if (!live) return;
        const pauses = CHUNK_RETRY_PAUSES_MS;
        const pauseMs = pauses[Math.min(failuresRef.current, pauses.length - 1)] ?? 0;
        failuresRef.current += 1;
        setFailures(failuresRef.current);
        timer = setTimeout(() => setAttempt((count) => count + 1), pauseMs);
      },
    );
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [chunk, module, attempt]);

  const retryNow = useCallback(() => {
    failuresRef.current = 0;
    setFailures(0);
    setAttempt((count) => count + 1);
  }, []);

  return { module, failing: failures >= FAILURES_BEFORE_ERROR, retryNow };
}
