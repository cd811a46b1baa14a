// An effect that skips its run at mount (unless asked) and runs on every later change.
import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

export function useDidUpdateEffect(
  effect: EffectCallback,
  deps: DependencyList,
  runAtMount = false,
): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return effect();
    mounted.current = true;
    return runAtMount ? effect() : undefined;
    // The caller's dependencies drive the effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
