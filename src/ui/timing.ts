// A one-shot timer that hands back its canceller, so that an effect can return it as its clean-up.
export type Canceller = () => void;

export function runCallbackAfterDelay(callback: () => void, delayMs: number): Canceller {
  const timer = setTimeout(callback, delayMs);
  return () => clearTimeout(timer);
}
