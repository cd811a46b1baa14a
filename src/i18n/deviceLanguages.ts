// The browser's preferred languages, most preferred first. Read from the browser's own list: the
// locale library's first call on the web also works out number and calendar settings, which costs
// tens of milliseconds before the first screen and which the app does not use.
import type { DeviceLanguage } from './locale';

export function deviceLanguages(): DeviceLanguage[] {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = browser?.languages?.length ? browser.languages : [browser?.language ?? ''];
  return tags
    .filter((tag) => tag !== '')
    .map((languageTag) => ({ languageTag, languageCode: null }));
}
