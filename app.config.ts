// Build configuration: every key the app reads comes from the environment into `extra`,
// so no value (and no secret) is written in the repository.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export const CONFIG_KEYS = [
  'ENV',
  'BACK_END_URL',
  'DEFAULT_NOTIFICATION_CHANNEL_ID',
  'UNIVERSAL_LINK_BACKEND_SCHEME',
  'UNIVERSAL_LINK_BACKEND_HOSTNAME',
  'FACEBOOK_APP_ID',
  'IS_FACEBOOK_LOGIN_ENABLED',
  'APPLE_APP_ID',
  'ANDROID_APP_ID',
  'APPSFLYER_DEV_KEY',
  'SEGMENT_WRITE_KEY',
  'USE_SEGMENT_ANALYTICS',
  'CUSTOMERIO_API_URL',
  'CUSTOMERIO_API_TOKEN',
  'VELU_CGU_URL',
  'VELU_PRIVACY_POLICY_URL',
  'VELU_FAQ_URL',
  'VELU_CONTACT_URL',
  'APP_STORE_URL',
  'PLAY_STORE_URL',
  'VELU_WEBSITE_URL',
  'SENTRY_DSN',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

/** Keys the native build reads for itself (where it uploads source maps), never given to the app. */
export const BUILD_ONLY_KEYS = ['SENTRY_ORG', 'SENTRY_PROJECT'] as const;

/** Keys only the phones use: the web never calls the device registry, so its credential stays out
 * of the web build. They go into the phones' own sections of the configuration, under this
 * member; the manifest that the web bundle carries leaves those sections out. */
export const PHONE_ONLY_KEYS: readonly ConfigKey[] = ['CUSTOMERIO_API_TOKEN'];
export const PHONE_ONLY_MEMBER = 'phoneOnlyExtra';

function readValues(keys: readonly ConfigKey[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of keys) {
    values[key] = process.env[key] ?? '';
  }
  return values;
}

const sharedKeys = CONFIG_KEYS.filter((key) => !PHONE_ONLY_KEYS.includes(key));

// Spread in, as the platform sections' types know no member of ours.
const phoneOnly = (): Record<string, Record<string, string>> => ({
  [PHONE_ONLY_MEMBER]: readValues(PHONE_ONLY_KEYS),
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velunaria',
  slug: 'velunaria',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: process.env.UNIVERSAL_LINK_BACKEND_SCHEME || 'velunaria',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velunaria.app', supportsTablet: false, ...phoneOnly() },
  android: { package: 'com.velunaria.app', ...phoneOnly() },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Your answer lets us measure which of our campaigns brought you to Velunaria.',
      },
    ],
    ['react-native-appsflyer', { shouldUseStrictMode: false }],
    // Source maps are uploaded by the native build; its token stays in the build machine's
    // environment (SENTRY_AUTH_TOKEN) and never enters this configuration.
    [
      '@sentry/react-native/expo',
      {
        organization: process.env.SENTRY_ORG || undefined,
        project: process.env.SENTRY_PROJECT || undefined,
      },
    ],
  ],
  // Over-the-air updates run only when signed with the key of this certificate; without one they
  // are off, so no unsigned code is ever loaded.
  updates: process.env.UPDATES_CODE_SIGNING_CERTIFICATE
    ? {
        codeSigningCertificate: process.env.UPDATES_CODE_SIGNING_CERTIFICATE,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  extra: readValues(sharedKeys),
});
