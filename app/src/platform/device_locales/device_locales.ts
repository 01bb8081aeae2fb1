// Phones: the device's preferred locales from expo-localization.
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale';

export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
