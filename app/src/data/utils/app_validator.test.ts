/*
 * Checks both validators through what a form field would show: null for accepted text, otherwise
 * the message in the current language. The tables look expected messages up with tr, while the
 * other tests spell them out in Uzbek and then in Russian after switching the locale.
 */
import { resetLocalizationForTests, setAppLocale, tr } from '../localization/localization';

import { AppValidator } from './app_validator';

// The locale is shared state: without the reset, a test that switches to ru-RU would leave Russian
// texts for the next one, which expects Uzbek first.
beforeEach(() => resetLocalizationForTests());

describe('AppValidator.validateName', () => {
  it.each([
    ['Ali'],
    ['Ali_2'],
    ['a+b'],
    ['X9'],
    ['Алишер'],
    ['Gʻulom'], // U+02BB, the Uzbek letter's own apostrophe
    ["G'ulom"],
    ['Gʼayrat'], // U+02BC
    ['G’ulom'], // U+2019, what phones often put in
    ['G`ulom'],
    ['Anna Maria'],
    ['Ali Valiyev'],
    ['Ibn-Sino'],
    ['  Ali  '], // the server trims
    ['Zoë'],
    ['Zoe\u0308'], // e with a combining diaeresis
    ['שלום'],
    ['李小龙'],
    ['a'.repeat(64)],
  ])('accepts %j', (name) => {
    expect(AppValidator.validateName(name)).toBeNull();
  });

  // Most cases fail on the allowed characters. The hyphen cases pass that check and are refused
  // because a hyphen touches a space or an end of the name.
  it.each([
    ['a NUL', '\u0000'],
    ['control characters', 'Ali\u0007'],
    ['a line break', 'Ali\nVali'],
    ['a tab', 'Ali\tVali'],
    ['a direction override', 'Ali\u202eilA'],
    ['an isolate', '\u2066Ali\u2069'],
    ['a zero-width space', 'Ali\u200bVali'],
    ['a hyphen at the start', '-Ali'],
    ['a hyphen at the end', 'Ali-'],
    ['a lone hyphen between words', 'Ali - Vali'],
    ['an emoji', 'Ali 🍕'],
    ['punctuation', 'Ali!'],
  ])('refuses %s with "enter_name_check"', (_case, name) => {
    expect(AppValidator.validateName(name)).toBe(tr('enter_name_check'));
  });

  it('refuses a blank name with "enter_name" and a long one saying how long it may be', async () => {
    // Null and undefined are read as empty text, and spaces are trimmed away, so all four count as
    // blank.
    for (const blank of ['', '   ', null, undefined]) {
      expect(AppValidator.validateName(blank)).toBe('Ismingizni kiriting');
    }
    expect(AppValidator.validateName('a'.repeat(65))).toBe('Ism 64 belgidan oshmasin');
    // characters, not UTF-16 units: 64 Cyrillic letters pass
    expect(AppValidator.validateName('ж'.repeat(64))).toBeNull();
    await setAppLocale('ru-RU');
    expect(AppValidator.validateName(null)).toBe('Введите имя');
    expect(AppValidator.validateName('Иван')).toBeNull();
    // Trimming does not remove U+202E, so it reaches the character check even at the end of the
    // name.
    expect(AppValidator.validateName('Ivan\u202e')).toBe(
      'Имя может содержать буквы, пробелы, апострофы и дефис внутри слова',
    );
    expect(AppValidator.validateName('я'.repeat(65))).toBe('Имя не длиннее 64 символов');
  });
});

describe('AppValidator.validateNumber', () => {
  // Only digits count: "90 123 45 6" has eight and is incomplete, "90 123 45 67" has nine and
  // passes. Text without a digit, such as "abcdefghi", is treated as an empty field.
  it.each([
    ['', 'enter_number'],
    ['   ', 'enter_number'],
    ['9', 'number_in9'],
    ['90 123 4', 'number_in9'],
    ['90 123 45', 'number_in9'], // nine characters, seven digits
    ['90 123 45 6', 'number_in9'],
    ['abcdefghi', 'enter_number'],
    ['90 123 45 67', null],
    ['901234567', null],
  ])('%j gives the text of %j', (text, key) => {
    expect(AppValidator.validateNumber(text)).toBe(key === null ? null : tr(key));
  });

  it('says what is missing in the interface language', async () => {
    expect(AppValidator.validateNumber('90 123 45')).toBe("Raqamni to'liq kiriting: 9 ta raqam");
    await setAppLocale('ru-RU');
    expect(AppValidator.validateNumber('90 123 45')).toBe('Введите номер полностью: 9 цифр');
  });
});
