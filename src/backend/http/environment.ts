// The configuration every backend client is built from: the build's values by key, plus the
// locale and platform of the headers, which the app's root hands in before the clients are made.
import { Config, type ConfigKey } from '../../config/config';

export type ApiEnvironment = Partial<Record<ConfigKey, string>> & {
  BACK_END_URL: string;
  /** Value of the "x-locale" header. */
  LOCALE: string;
  /** Value of the "x-platform" header. */
  PLATFORM: string;
};

/** What the device tells the backend about itself, in every request's headers. */
export interface DeviceValues {
  locale: string;
  platform: string;
}

const CLIENT_CONFIG_KEYS: readonly ConfigKey[] = [
  'ENV',
  'BACK_END_URL',
  'CUSTOMERIO_API_URL',
  'CUSTOMERIO_API_TOKEN',
];

// Until the root installs the device's own, the service's default language and no platform.
let deviceValues: DeviceValues = { locale: 'en', platform: 'unknown' };

/** The root's values, installed once before the first client is created. */
export function installDeviceValues(values: DeviceValues): void {
  deviceValues = { ...values };
}

export function buildApiEnvironment(device: DeviceValues = deviceValues): ApiEnvironment {
  const values: Partial<Record<ConfigKey, string>> = {};
  for (const key of CLIENT_CONFIG_KEYS) values[key] = Config.get(key);
  return {
    ...values,
    BACK_END_URL: Config.get('BACK_END_URL'),
    LOCALE: device.locale,
    PLATFORM: device.platform,
  };
}
