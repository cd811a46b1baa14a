// Read-only access to the build configuration that app.config.ts places in `extra`, and on the
// phones in their own section (the keys the web build must not hold).
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { PHONE_ONLY_MEMBER, type ConfigKey } from '../../app.config';

// The keys are listed once, where the build reads them from the environment.
export type { ConfigKey };

type ConfigValues = Partial<Record<ConfigKey, string>>;

function stringsOf(record: unknown): ConfigValues {
  if (typeof record !== 'object' || record === null) return {};
  const values: ConfigValues = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') values[key as ConfigKey] = value;
  }
  return values;
}

function readBuildValues(): ConfigValues {
  const config = Constants.expoConfig;
  const platformSection: unknown =
    Platform.OS === 'ios' ? config?.ios : Platform.OS === 'android' ? config?.android : undefined;
  const phoneOnly =
    typeof platformSection === 'object' && platformSection !== null
      ? (platformSection as Record<string, unknown>)[PHONE_ONLY_MEMBER]
      : undefined;
  return { ...stringsOf(config?.extra), ...stringsOf(phoneOnly) };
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
