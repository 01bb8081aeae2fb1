// The screens a start can open on, and which one a device opens on: a customer who has chosen a
// language sees the home screen, everyone else the language page, in the locale the app starts in.

import {
  type AppLocale,
  matchDeviceLocale,
  parseAppLocale,
  startLocale,
} from '../data/localization/locale_pick';
import { isLangStored } from '../data/services/settings_keys';
import type { DeviceLocale } from '../platform/device_locales/device_locale';

export type FirstScreenKind = 'language' | 'home';

export interface FirstScreen {
  kind: FirstScreenKind;
  locale: AppLocale;
}

/** Every first screen; the first is what a page shows when it cannot choose (no JavaScript). */
export const FIRST_SCREENS: readonly FirstScreen[] = [
  { kind: 'language', locale: 'uz-UZ' },
  { kind: 'language', locale: 'ru-RU' },
  { kind: 'home', locale: 'uz-UZ' },
  { kind: 'home', locale: 'ru-RU' },
];

/** Names the rendering of a first screen in the page (its wrapper or template). */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';
/** Names, on <html>, the first screen the page's script chose for this device. */
export const SHOWN_ATTRIBUTE = 'data-first-screen-shown';

/**
 * Shown on a link's path (the app opens on the linked screen, which is not pre-rendered): no
 * rendering has this name, so the page stays empty until the app draws.
 */
export const LINKED_SCREEN_NAME = 'linked';

export function firstScreenName(screen: FirstScreen): string {
  return `${screen.kind}-${screen.locale}`;
}

/** What a start reads before it draws: the stored entries and the device's first locale. */
export interface StartReadings {
  /** the localization store's saved locale */
  savedLocale: string | null;
  /** the settings store's language entry (JSON text) */
  langEntry: string | null;
  device: DeviceLocale | undefined;
}

export function chooseFirstScreen(readings: StartReadings): FirstScreen {
  return {
    kind: isLangStored(readings.langEntry) ? 'home' : 'language',
    locale: startLocale(parseAppLocale(readings.savedLocale), matchDeviceLocale(readings.device)),
  };
}
