// A value that follows its input once the input has stayed unchanged for the delay.
import { useEffect, useState } from 'react';

import { runCallbackAfterDelay } from '../../ui/timing';

export function useDebounce<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => runCallbackAfterDelay(() => setDebounced(value), delayMs), [value, delayMs]);
  return debounced;
}
