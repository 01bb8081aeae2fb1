// The browser's preferred locales, read from their tags ("uz-UZ", "ru", "zh-Hant-TW").
// expo-localization's web module derives much more from each one through Intl, and its first
// call costs the start a long task to load the locale data that nothing else here uses.
import type { DeviceLocale } from './device_locale';

export function fromLanguageTag(tag: string): DeviceLocale {
  const [language, ...rest] = tag.split(/[-_]/);
  // extensions ("-u-ca-gregory") start at a one-letter part
  const singleton = rest.findIndex((part) => part.length === 1);
  const subtags = singleton < 0 ? rest : rest.slice(0, singleton);
  // the region: two letters or three digits after the language and an optional script
  const region = subtags.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language ? language.toLowerCase() : null,
    regionCode: region ? region.toUpperCase() : null,
  };
}

export function deviceLocales(): readonly DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(fromLanguageTag);
}
