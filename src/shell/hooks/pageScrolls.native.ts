// On the phones a list's own scroll-gesture events open its paging gate: nothing to follow here.
export function followPageScrolls(_onScroll: () => void): () => void {
  return () => undefined;
}
