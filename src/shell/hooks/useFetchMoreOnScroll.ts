// Asks a paged list for at most one further page per scroll gesture, however often the list
// reports its end.
import { useCallback, useRef, useState } from 'react';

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
  const onMomentumScrollBegin = useCallback(() => {
    gate.current = true;
    setGate(true);
  }, []);
  const onListEndReached = useCallback(() => {
    if (!gate.current || disabled) return;
    gate.current = false;
    setGate(false);
    fetchMore();
  }, [disabled, fetchMore]);
  return { onMomentumScrollBegin, onListEndReached, canLoadMoreOnEndReached };
}
