// Stops the native start-up trace right after the first effects of the root component.
import { useEffect } from 'react';

import { startupTrace } from '../services/startupTrace';

export function useStopStartupTrace(): void {
  useEffect(() => {
    const timer = setTimeout(() => startupTrace.stop(), 0);
    return () => clearTimeout(timer);
  }, []);
}
