// How the start locale is picked from what is stored and what the device prefers: pure rules,
// shared by the app's localization and the page's first-screen script, which runs before the app.

import type { AppLocale } from '../../platform/app_locale';
import type { DeviceLocale } from '../../platform/device_locales/device_locale';

import { LocaleType } from './locale_type';

export type { AppLocale };

/** Supported locales in order of preference; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['uz-UZ', 'ru-RU'];
export const FALLBACK_LOCALE: AppLocale = 'uz-UZ';

// The chosen interface locale lives in its own store, so clearing the settings store at sign-out
// leaves the language as it was.
export const LOCALE_STORE = 'localization';
export const LOCALE_KEY = 'interface_locale';

/** Accepts "uz-UZ", "uz_UZ", LocaleType.UZ and the Russian forms; anything else is not ours. */
export function parseAppLocale(value: string | null | undefined): AppLocale | null {
  switch (value) {
    case 'uz-UZ':
    case 'uz_UZ':
    case LocaleType.UZ:
      return 'uz-UZ';
    case 'ru-RU':
    case 'ru_RU':
    case LocaleType.RU:
      return 'ru-RU';
    default:
      return null;
  }
}

/** The supported locale with the device locale's language and country, if any. */
export function matchDeviceLocale(device: DeviceLocale | undefined): AppLocale | null {
  if (!device?.languageCode || !device.regionCode) return null;
  const tag = `${device.languageCode.toLowerCase()}-${device.regionCode.toUpperCase()}`;
  return SUPPORTED_LOCALES.find((locale) => locale === tag) ?? null;
}

/** The start locale: the saved one, else the device's first when supported, else uz-UZ. */
export function startLocale(saved: AppLocale | null, device: AppLocale | null): AppLocale {
  return saved ?? device ?? FALLBACK_LOCALE;
}
