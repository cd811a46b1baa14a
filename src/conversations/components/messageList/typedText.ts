// What the chat box sends: text with something to see in it, and Enter sending it from a physical
// keyboard in the browser.
import { Platform } from 'react-native';

// White space, and the characters drawn as nothing (zero-width spaces and joiners, direction
// marks, fillers): a message of only these would be an empty bubble.
const INVISIBLE = /[\s\p{Default_Ignorable_Code_Point}]/gu;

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
