/*
 * Checks how a browser's locale tag splits into a lower-case language and an upper-case region,
 * across script parts, underscores, three-digit regions and extensions with a one-letter prefix.
 */
import { fromLanguageTag } from './device_locales.web';

describe('the browser locale tags', () => {
  it.each([
    ['uz-UZ', 'uz', 'UZ'],
    ['ru-RU', 'ru', 'RU'],
    ['ru', 'ru', null],
    ['uz-Latn-UZ', 'uz', 'UZ'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['en_GB', 'en', 'GB'],
    ['en-u-ca-gregory', 'en', null],
    ['UZ-uz', 'uz', 'UZ'],
  ])('reads %s as language %s, region %s', (tag, languageCode, regionCode) => {
    expect(fromLanguageTag(tag)).toEqual({ languageCode, regionCode });
  });
});
