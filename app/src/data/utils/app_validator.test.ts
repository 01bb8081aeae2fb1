/*
 * Checks the name and phone validators by comparing their result with null or with the translated
 * message. The language is module state shared by the tests, so it is reset before each one.
 */
import { resetLocalizationForTests, setAppLocale, tr } from '../localization/localization';

import { AppValidator } from './app_validator';

beforeEach(() => resetLocalizationForTests());

describe('AppValidator.validateName', () => {
  it.each([['Ali'], ['Ali_2'], ['a+b'], ['X9']])('accepts %s', (name) => {
    expect(AppValidator.validateName(name)).toBeNull();
  });

  // One character outside the ASCII set is enough to fail, even a trailing space.
  it.each([['Ali Valiyev'], ['Алишер'], ['Ali-Vali'], ['Ali ']])('rejects %s', (name) => {
    expect(AppValidator.validateName(name)).toBe(tr('enter_name_check'));
  });

  it('asks for a name when empty, in the current language', async () => {
    expect(AppValidator.validateName('')).toBe('Ismingizni kiriting');
    await setAppLocale('ru-RU');
    expect(AppValidator.validateName(null)).toBe('Введите имя');
    expect(AppValidator.validateName('Иван')).toBe(tr('enter_name_check'));
  });
});

describe('AppValidator.validateNumber', () => {
  // Length alone decides, spaces included: '90 123 4' has 8 characters and fails, '90 123 45' has
  // 9 and passes.
  it.each([
    ['', 'enter_number'],
    ['9', 'number_in9'],
    ['90 123 4', 'number_in9'],
    ['90 123 45', null],
    ['abcdefghi', null],
    ['90 123 45 67', null],
  ])('%j gives the text of %j', (text, key) => {
    expect(AppValidator.validateNumber(text)).toBe(key === null ? null : tr(key));
  });
});
