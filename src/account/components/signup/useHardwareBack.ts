// Installs a hardware-back handler for as long as the calling screen is mounted. The latest
// installed handler runs first; returning true ends the event there.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // Installed once: a handler installed again would move ahead of those of later screens.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** A handler that consumes the event: the back button does nothing. */
export const consumeBack = (): boolean => true;
