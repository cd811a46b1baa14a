// The choice of the app's locale among those it has catalogues for, from the device's preferred
// languages.
import type { Locale as DeviceLocale } from 'expo-localization';

// The order is the order of preference when a device language matches none of them directly.
export const SUPPORTED_LOCALES = ['en', 'fr'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];

export const FALLBACK_LOCALE: Locale = 'en';

export type TextDirection = 'ltr' | 'rtl';

/** One of the device's preferred languages: its tag ("fr-CA"), and its language when known. */
export type DeviceLanguage = Pick<DeviceLocale, 'languageCode' | 'languageTag'>;

export const LOCALE_TEXT_DIRECTION: Record<Locale, TextDirection> = {
  en: 'ltr',
  fr: 'ltr',
};

const isSupported = (code: string): code is Locale =>
  (SUPPORTED_LOCALES as readonly string[]).includes(code);

// Only the language counts, so a regional variant ("fr-CA", "en-GB") picks its language; the
// device's own order of preference decides between two supported languages.
const languageOf = (deviceLocale: DeviceLanguage): string =>
  (deviceLocale.languageCode ?? deviceLocale.languageTag.split(/[-_]/)[0] ?? '').toLowerCase();

export const chooseLocale = (deviceLocales: readonly DeviceLanguage[]): Locale =>
  deviceLocales.map(languageOf).find(isSupported) ?? FALLBACK_LOCALE;
