// The configuration every backend client is built from: the build's values by key, plus the
// locale and platform of the headers, taken once when the clients are created.
import { Platform } from 'react-native';

import { I18n } from '../../i18n';
import { Config, type ConfigKey } from '../../config/config';

export type ApiEnvironment = Partial<Record<ConfigKey, string>> & {
  BACK_END_URL: string;
  /** Value of the "x-locale" header. */
  LOCALE: string;
  /** Value of the "x-platform" header. */
  PLATFORM: string;
};

const CLIENT_CONFIG_KEYS: readonly ConfigKey[] = [
  'ENV',
  'BACK_END_URL',
  'CUSTOMERIO_API_URL',
  'CUSTOMERIO_API_TOKEN',
];

export function buildApiEnvironment(): ApiEnvironment {
  const values: Partial<Record<ConfigKey, string>> = {};
  for (const key of CLIENT_CONFIG_KEYS) values[key] = Config.get(key);
  return {
    ...values,
    BACK_END_URL: Config.get('BACK_END_URL'),
    LOCALE: I18n.currentLocale(),
    PLATFORM: Platform.OS,
  };
}
