// Whether the frame a component first drew in has been painted: false on the first render, true
// once the browser has shown that frame. Work a screen starts on mount that its first frame does
// not need waits on it, so that it does not hold that frame back.
import { useEffect, useState } from 'react';

/** Runs `then` after the frame being made has been painted; returns its canceller. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
