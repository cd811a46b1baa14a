// The app's side of the page's copies of the screens Landing leads to, once the app is there (its
// own chunks, not the first page): its screen takes over from a copy, and Landing's navigator
// hears Back. The copies themselves are described in ./staticLanding.ts.
import {
  removeStaticScreens,
  STATIC_PRESS_ATTRIBUTE,
  STATIC_SCREEN_IDS,
  type StaticScreen,
} from './staticLanding';

/** Calls `listener` at each move back or forth in the browser's history; what it gives back stops. */
export function onHistoryBack(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/** What the member did on a screen's copy: each field's text by its test id, and the last button
 * pressed (by its test id), if any. */
export interface StaticScreenEntries {
  fields: Record<string, string>;
  pressed?: string;
}

/**
 * The app's own screen is drawn: the copy shown goes (every copy does), and what was typed into
 * its fields comes back; the app's field of the test id that had focus in the copy takes it.
 * Nothing when no copy was shown.
 */
export function takeOverStaticScreen(screen: StaticScreen): StaticScreenEntries | undefined {
  if (typeof document === 'undefined') return undefined;
  const copy = document.getElementById(STATIC_SCREEN_IDS[screen]);
  const shown = copy !== null && copy.style.display !== 'none';
  const fields: Record<string, string> = {};
  let focused: string | null = null;
  if (copy && shown) {
    for (const field of Array.from(copy.querySelectorAll('input, textarea'))) {
      const id = field.getAttribute('data-testid');
      const text = (field as HTMLInputElement).value;
      if (id && text !== '') fields[id] = text;
      if (id && field === document.activeElement) focused = id;
    }
  }
  const pressed = copy?.getAttribute(STATIC_PRESS_ATTRIBUTE) ?? undefined;
  removeStaticScreens();
  if (!shown) return undefined;
  if (focused) document.querySelector<HTMLElement>(`[data-testid="${focused}"]`)?.focus();
  return { fields, pressed };
}
