// What the chat box sends: text with something to see in it, and Enter sending it from a physical
// keyboard in the browser.
import { Platform } from 'react-native';

// White space, and the characters drawn as nothing (Unicode's default-ignorable code points:
// zero-width spaces and joiners, direction marks, fillers, variation selectors, tags): a message
// of only these would be an empty bubble. Listed as ranges: the phones' engine may lack
// property escapes (`\p{…}`).
const INVISIBLE =
  /[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]/gu;

export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/**
 * Whether Enter sends rather than adding a line: in a browser whose main pointer is a mouse or a
 * trackpad, so its keyboard is a physical one (Shift+Enter adds the line); a touch screen's
 * keyboard keeps its Enter for the new line, as on the phones.
 */
export function enterSends(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(pointer: fine)').matches
  );
}

export interface EnterKey {
  key: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  isComposing?: boolean;
}

/** A plain Enter, not one that ends a composition (an input method's candidate). */
export const isPlainEnter = (event: EnterKey): boolean =>
  event.key === 'Enter' &&
  !event.shiftKey &&
  !event.altKey &&
  !event.ctrlKey &&
  !event.metaKey &&
  !event.isComposing;
