/*
 * Checks which first screen a start opens on, comparing the kind and locale joined into one name,
 * so each expected string covers both choices. Each table row overrides part of an empty set of
 * readings and passes through chooseFirstScreen and firstScreenName. The last test pins the list
 * of screens itself.
 */
import {
  chooseFirstScreen,
  FIRST_SCREENS,
  firstScreenName,
  type StartReadings,
} from './first_screen';

const nothing: StartReadings = { savedLocale: null, langEntry: null, device: undefined };
const ru = { languageCode: 'ru', regionCode: 'RU' };

describe('the first screen a start opens on', () => {
  it.each<[string, Partial<StartReadings>, string]>([
    ['a new customer, no device locale', {}, 'language-uz-UZ'],
    ['a new customer on a Russian device', { device: ru }, 'language-ru-RU'],
    [
      'a Russian language without a country',
      { device: { languageCode: 'ru', regionCode: null } },
      'language-uz-UZ',
    ],
    ['a saved Russian locale on any device', { savedLocale: 'ru-RU' }, 'language-ru-RU'],
    ['a saved locale over the device one', { savedLocale: 'uz-UZ', device: ru }, 'language-uz-UZ'],
    ['an unknown saved locale', { savedLocale: 'en-GB', device: ru }, 'language-ru-RU'],
    ['a chosen language', { langEntry: '"uz_UZ"', savedLocale: 'uz-UZ' }, 'home-uz-UZ'],
    ['a chosen language, Russian', { langEntry: '"ru_RU"', savedLocale: 'ru-RU' }, 'home-ru-RU'],
    ['an empty language entry', { langEntry: '""', device: ru }, 'language-ru-RU'],
    ['a language entry that is no text', { langEntry: '1' }, 'language-uz-UZ'],
    ['a language entry that is no JSON', { langEntry: 'uz_UZ' }, 'language-uz-UZ'],
  ])('%s', (_case, readings, name) => {
    // The row is spread last, so its fields replace the empty ones: with only a Russian device
    // given, langEntry stays null and the result is 'language-ru-RU'.
    expect(firstScreenName(chooseFirstScreen({ ...nothing, ...readings }))).toBe(name);
  });

  it('names four distinct screens, the language page in Uzbek first', () => {
    const names = FIRST_SCREENS.map(firstScreenName);
    expect(new Set(names).size).toBe(4);
    // Order matters here, since FIRST_SCREENS[0] is the screen used when none can be chosen.
    expect(names[0]).toBe('language-uz-UZ');
  });
});
