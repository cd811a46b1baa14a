// The browser sends a list no scroll-gesture event (no drag start, no momentum), only scroll
// events: every scroll in the page, by wheel, touch, keys or scroll bar, is followed here.
export function followPageScrolls(onScroll: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  // Scroll events do not bubble; a capturing listener on the document hears every scroller's.
  const options = { capture: true, passive: true } as const;
  document.addEventListener('scroll', onScroll, options);
  return () => document.removeEventListener('scroll', onScroll, options);
}
