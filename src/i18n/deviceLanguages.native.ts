// The device's preferred languages, most preferred first, as the system lists them.
import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './locale';

export const deviceLanguages = (): DeviceLanguage[] => getLocales();
