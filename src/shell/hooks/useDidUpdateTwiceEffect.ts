// An effect that first runs on the second change of its dependencies after mount.
import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

export function useDidUpdateTwiceEffect(effect: EffectCallback, deps: DependencyList): void {
  const ran = useRef(false);
  const armed = useRef(false);
  useEffect(() => {
    if (armed.current) return effect();
    if (ran.current) armed.current = true;
    ran.current = true;
    return undefined;
    // The caller's dependencies drive the effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
