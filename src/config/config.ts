// Read-only access to the build configuration that app.config.ts places in `extra`.
import Constants from 'expo-constants';

import type { ConfigKey } from '../../app.config';

// The keys are listed once, where the build reads them from the environment.
export type { ConfigKey };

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
