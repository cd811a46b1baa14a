// The phones have no page whose language to declare.
import type { Locale } from './locale';

export function declarePageLanguage(_locale: Locale): void {}
