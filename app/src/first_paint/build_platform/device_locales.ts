// Build time: the device's preferred locales, as the first-screen render sets them.
import type { DeviceLocale } from '../../platform/device_locales/device_locale';

let locales: readonly DeviceLocale[] = [];

export function seedDeviceLocales(next: readonly DeviceLocale[]): void {
  locales = next;
}

export function deviceLocales(): readonly DeviceLocale[] {
  return locales;
}
