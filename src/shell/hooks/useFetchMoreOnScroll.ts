// Asks a paged list for at most one further page per scroll gesture, however often the list
// reports its end.
import { useCallback, useEffect, useRef, useState } from 'react';

import { followPageScrolls } from './pageScrolls';

export interface FetchMoreOnScroll {
  onMomentumScrollBegin: () => void;
  onListEndReached: () => void;
  /** The gate; lists pass it as extra render data so they draw again when it changes. */
  canLoadMoreOnEndReached: boolean;
}

export function useFetchMoreOnScroll(fetchMore: () => void, disabled = false): FetchMoreOnScroll {
  // The ref closes the gate at once: two end reports before the next render fetch once.
  const gate = useRef(true);
  const [canLoadMoreOnEndReached, setGate] = useState(true);
  // An end report that came while the gate was shut. The list reports its end once per content
  // length, so in the browser, where scrolling is the only sign of a new gesture, the next scroll
  // takes that report up instead of losing it.
  const missedEnd = useRef(false);
  const latest = useRef({ fetchMore, disabled });
  useEffect(() => {
    latest.current = { fetchMore, disabled };
  }, [fetchMore, disabled]);

  const fetchOnce = useCallback(() => {
    missedEnd.current = false;
    gate.current = false;
    setGate(false);
    latest.current.fetchMore();
  }, []);
  const onMomentumScrollBegin = useCallback(() => {
    gate.current = true;
    setGate(true);
  }, []);
  const onListEndReached = useCallback(() => {
    if (disabled) return;
    if (!gate.current) {
      missedEnd.current = true;
      return;
    }
    fetchOnce();
  }, [disabled, fetchOnce]);

  useEffect(
    () =>
      followPageScrolls(() => {
        if (!missedEnd.current) {
          gate.current = true;
          setGate(true);
          return;
        }
        missedEnd.current = false;
        if (latest.current.disabled) return;
        fetchOnce();
      }),
    [fetchOnce],
  );

  return { onMomentumScrollBegin, onListEndReached, canLoadMoreOnEndReached };
}
