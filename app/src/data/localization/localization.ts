// Interface language and translation lookup. Both translation files are bundled; the current
// locale is the saved one, else the device's when supported, else uz-UZ.

import ruTable from '../../../assets/langs/ru-RU.json';
import uzTable from '../../../assets/langs/uz-UZ.json';
import type { DeviceLocale } from '../../platform/device_locales/device_locale';
import { deviceLocales } from '../../platform/device_locales/device_locales';
import { openDefaultKeyValueStore } from '../../platform/kv_store/default_store';
import type { KeyValueStore } from '../../platform/kv_store/key_value_store';
import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';

import {
  type AppLocale,
  FALLBACK_LOCALE,
  LOCALE_KEY,
  LOCALE_STORE,
  matchDeviceLocale,
  parseAppLocale,
  startLocale,
} from './locale_pick';

export {
  FALLBACK_LOCALE,
  LOCALE_KEY,
  LOCALE_STORE,
  matchDeviceLocale,
  parseAppLocale,
  SUPPORTED_LOCALES,
  type AppLocale,
} from './locale_pick';

export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

function asTable(json: unknown, file: string): TranslationTable {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`${file} is not a JSON object`);
  }
  return json as TranslationTable;
}

const tables: Record<AppLocale, TranslationTable> = {
  'uz-UZ': asTable(uzTable, 'uz-UZ.json'),
  'ru-RU': asTable(ruTable, 'ru-RU.json'),
};

let current: AppLocale = FALLBACK_LOCALE;
let savedIn: KeyValueStore | null = null;
const listeners = new Set<() => void>();

export type { DeviceLocale };

export interface LocalizationOptions {
  /** Where the chosen locale is saved; the platform's store by default. */
  store?: KeyValueStore;
  /** The device's preferred locales, first first; the platform's by default. */
  deviceLocales?: () => readonly DeviceLocale[];
}

/** Picks the start locale: saved, else the device's when supported, else uz-UZ. */
export async function initLocalization(options: LocalizationOptions = {}): Promise<void> {
  const store = options.store ?? openDefaultKeyValueStore(LOCALE_STORE);
  savedIn = store;
  let saved: AppLocale | null = null;
  try {
    saved = parseAppLocale((await store.readAll()).get(LOCALE_KEY));
  } catch (error) {
    AppLoggerUtil.e(`initLocalization: reading the saved locale failed: ${errorText(error)}`);
  }
  let device: AppLocale | null = null;
  if (!saved) {
    try {
      device = matchDeviceLocale((options.deviceLocales ?? deviceLocales)()[0]);
    } catch (error) {
      AppLoggerUtil.e(`initLocalization: reading the device locale failed: ${errorText(error)}`);
    }
  }
  switchTo(startLocale(saved, device));
}

export function currentLocale(): AppLocale {
  return current;
}

/** The catalogue screens' rule: uz-UZ is Uzbek, every other locale Russian. */
export function isUzbek(): boolean {
  return current === 'uz-UZ';
}

/**
 * Switches the interface language ("uz-UZ", "uz_UZ" or LocaleType.UZ, likewise for Russian),
 * redraws every subscriber and saves it for the next run.
 */
export async function setAppLocale(locale: string): Promise<void> {
  const next = parseAppLocale(locale);
  if (!next) throw new Error(`unsupported locale: ${locale}`);
  switchTo(next);
  if (!savedIn) return;
  try {
    await savedIn.setItem(LOCALE_KEY, next);
  } catch (error) {
    // The switch itself has happened; only the next start would fall back to the device locale.
    AppLoggerUtil.e(`setAppLocale: saving the locale failed: ${errorText(error)}`);
  }
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function switchTo(next: AppLocale): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * A key with "." names a nested member (the part before the first "." names the object) unless
 * the whole key exists at the top level.
 */
export function lookupTranslation(table: TranslationTable, key: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(table, key)) {
    const value = table[key];
    return typeof value === 'string' ? value : undefined;
  }
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const head = key.slice(0, dot);
  const nested = Object.prototype.hasOwnProperty.call(table, head) ? table[head] : undefined;
  return typeof nested === 'object' ? lookupTranslation(nested, key.slice(dot + 1)) : undefined;
}

/** Fills each "{}" with the next argument; placeholders without an argument stay. */
export function fillPlaceholders(text: string, args: readonly (string | number)[]): string {
  let next = 0;
  return text.replace(/\{\}/g, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}

/** The key's text in the current language; a missing key shows as itself. */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  const text = lookupTranslation(tables[current], key);
  if (text === undefined) {
    AppLoggerUtil.i(`Localization key [${key}] not found`);
    return key;
  }
  return fillPlaceholders(text, args);
}

/** Whether the key has a text in the current language (a plain text passed as a key has none). */
export function hasTranslation(key: string): boolean {
  return lookupTranslation(tables[current], key) !== undefined;
}

/** Tests: back to the fallback locale, nothing saved, no subscribers kept. */
export function resetLocalizationForTests(): void {
  current = FALLBACK_LOCALE;
  savedIn = null;
  listeners.clear();
}
