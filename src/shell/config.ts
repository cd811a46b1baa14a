// Read-only access to the build configuration that app.config.ts places in `extra`.
import Constants from 'expo-constants';

export type ConfigKey =
  | 'ENV'
  | 'BACK_END_URL'
  | 'DEFAULT_NOTIFICATION_CHANNEL_ID'
  | 'UNIVERSAL_LINK_BACKEND_SCHEME'
  | 'UNIVERSAL_LINK_BACKEND_HOSTNAME'
  | 'FACEBOOK_APP_ID'
  | 'IS_FACEBOOK_LOGIN_ENABLED'
  | 'APPLE_APP_ID'
  | 'ANDROID_APP_ID'
  | 'APPSFLYER_DEV_KEY'
  | 'SEGMENT_WRITE_KEY'
  | 'USE_SEGMENT_ANALYTICS'
  | 'CUSTOMERIO_API_URL'
  | 'CUSTOMERIO_API_TOKEN'
  | 'VELU_CGU_URL'
  | 'VELU_PRIVACY_POLICY_URL'
  | 'VELU_FAQ_URL'
  | 'VELU_CONTACT_URL'
  | 'SENTRY_DSN';

type ConfigValues = Partial<Record<ConfigKey, string>>;

function readBuildValues(): ConfigValues {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return {};
  const values: ConfigValues = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string') values[key as ConfigKey] = value;
  }
  return values;
}

let values: ConfigValues | undefined;

function current(): ConfigValues {
  values ??= readBuildValues();
  return values;
}

export const Config = {
  /** The text of a key, "" when the build did not set it. */
  get(key: ConfigKey): string {
    return current()[key] ?? '';
  },
  /** Flags count as on only when their text is exactly "true". */
  isOn(key: ConfigKey): boolean {
    return current()[key] === 'true';
  },
  isProduction(): boolean {
    return current().ENV === 'prod';
  },
  /** Tests point the app at a local backend by overriding some keys. */
  override(overrides: ConfigValues): void {
    values = { ...current(), ...overrides };
  },
};
