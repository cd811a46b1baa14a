// Holds its children back for a while after it mounts, so that secondary content does not slow
// the first frame. The delay is read at mount only: to delay again, mount a new instance.
import { useEffect, useState, type ReactNode } from 'react';

import { runCallbackAfterDelay } from './timing';

export interface DelayedRenderProps {
  delay?: number;
  children?: ReactNode;
}

const isPositive = (delay: number | undefined): delay is number =>
  typeof delay === 'number' && delay > 0;

export function DelayedRender({ delay, children }: DelayedRenderProps) {
  const [initialDelay] = useState(delay);
  const [isShown, setIsShown] = useState(!isPositive(initialDelay));

  useEffect(() => {
    if (!isPositive(initialDelay)) return undefined;
    return runCallbackAfterDelay(() => setIsShown(true), initialDelay);
  }, [initialDelay]);

  return isShown ? <>{children}</> : null;
}
