// In the browser the page declares the app's language, so that the browser, its reader and its
// translation offer read the texts in the language they are written in.
import type { Locale } from './locale';

export function declarePageLanguage(locale: Locale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
