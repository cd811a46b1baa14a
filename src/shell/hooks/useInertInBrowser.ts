// A part of the page the member does not see (hidden, or under another layer) is made inert in
// the browser: the keyboard's Tab and the screen readers skip it, as they skip what a phone does
// not draw. The phones need nothing: what they do not draw takes no focus.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInertInBrowser(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    // On the web a view's reference is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.toggleAttribute !== 'function') return;
    element.toggleAttribute('inert', inert);
  }, [ref, inert]);
}
