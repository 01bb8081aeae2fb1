/*
 * Checks how a format string is cut into pieces, how one number is written for a piece in a given
 * language, and the month and weekday tables. The pieces from the split are what the formatter
 * takes, so one test runs both steps in a row. Most expected texts are typed out, so a changed
 * name in a table fails here.
 */
import { DateTimeUtil } from '../../../../../data/utils/date_time_util';

import { DatePickerI18n, DateTimePickerLocale } from './date_picker_i18n';
import { DateTimeFormatter } from './date_time_formatter';

const { en_us, ru, uz } = DateTimePickerLocale;

describe('DateTimeFormatter.splitDateFormat', () => {
  // A run of separators counts as one, and separators at either end leave no empty piece: '-yyyy-'
  // gives just 'yyyy'.
  it.each([
    ['dd-MMMM-yyyy', ['dd', 'MMMM', 'yyyy']],
    ['yyyy|MM,dd', ['yyyy', 'MM', 'dd']],
    ['HH:mm', ['HH', 'mm']],
    ['d.M.yy', ['d', 'M', 'yy']],
    ['EEE  d__MMM', ['EEE', 'd', 'MMM']],
    ['-yyyy-', ['yyyy']],
  ])('%s splits into %j', (format, pieces) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(pieces);
  });
});

// The weekday argument matters only to the E pieces; other rows pass 1 as a filler. 'yy' does not
// pad, so 7 stays '7', while 'MM' turns 3 into '03'. A sign after d is kept ('4日') but one after y
// is dropped ('2024').
describe('DateTimeFormatter.formatDateTime', () => {
  // value, piece, language, weekday (1 = Monday), text
  it.each([
    [2024, 'yyyy', uz, 1, '2024'],
    [2024, 'yy', ru, 1, '24'],
    [7, 'yy', ru, 1, '7'],
    [2024, 'y', ru, 1, '2024'],
    [2024, 'y年', en_us, 1, '2024'],
    [5, 'MMMM', ru, 1, 'Май'],
    [9, 'MMMM', uz, 1, 'Sentabr'],
    [4, 'MMMM', uz, 1, 'Aprel'],
    [10, 'MMMM', uz, 1, 'Oktabr'],
    [11, 'MMMM', en_us, 1, 'November'],
    [5, 'MMM', ru, 1, 'Май'],
    [9, 'MMM', ru, 1, 'Сен'],
    [2, 'MMM', en_us, 1, 'Feb'],
    [3, 'MM', uz, 1, '03'],
    [12, 'MM', uz, 1, '12'],
    [3, 'M', uz, 1, '3'],
    [1, 'dd', ru, 1, '01'],
    [31, 'dd', ru, 1, '31'],
    [4, 'd', ru, 1, '4'],
    [4, 'd日', ru, 1, '4日'],
    [3, 'EEEE', ru, 3, 'Среда'],
    [2, 'EEEE', en_us, 2, 'Tuesday'],
    [1, 'EEE', uz, 1, 'Dus'],
    [4, 'EEE', en_us, 4, 'Thur'],
    [7, 'E', ru, 7, 'вс'],
    [7, 'HH', ru, 1, '07'],
    [5, 'mm', ru, 1, '05'],
    [9, 'ss', ru, 1, '09'],
    [42, '', ru, 1, '42'],
    [42, '%', ru, 1, '42'],
  ])('%i in %s (%s, weekday %i) reads %s', (value, piece, language, weekday, text) => {
    expect(DateTimeFormatter.formatDateTime(value, piece, language, weekday)).toBe(text);
  });

  it('reads every row of "dd-MMMM-yyyy" as two-digit days, full month names and four-digit years', () => {
    const [d, m, y] = DateTimeFormatter.splitDateFormat('dd-MMMM-yyyy');
    const days = Array.from({ length: 31 }, (_, i) =>
      DateTimeFormatter.formatDateTime(i + 1, d, uz, 1),
    );
    expect(days[0]).toBe('01');
    expect(days[30]).toBe('31');
    const months = Array.from({ length: 12 }, (_, i) =>
      DateTimeFormatter.formatDateTime(i + 1, m, ru, 1),
    );
    expect(months).toEqual(DatePickerI18n.getLocaleMonths(ru));
    expect(DateTimeFormatter.formatDateTime(2026, y, uz, 1)).toBe('2026');
  });
});

describe('DatePickerI18n', () => {
  it('has twelve months and seven weekdays in each language, Monday first', () => {
    // Uzbek has no short weekday list, so its seven short names are derived from the full ones.
    for (const language of [en_us, ru, uz]) {
      expect(DatePickerI18n.getLocaleMonths(language)).toHaveLength(12);
      expect(DatePickerI18n.getLocaleWeeks(language)).toHaveLength(7);
      expect(DatePickerI18n.getLocaleWeeks(language, false)).toHaveLength(7);
    }
    expect(DatePickerI18n.getLocaleMonths(uz)[0]).toBe('Yanvar');
    expect(DatePickerI18n.getLocaleWeeks(ru)[0]).toBe('Понедельник');
  });

  it('cuts the full Uzbek names to three letters for want of a short list', () => {
    expect(DatePickerI18n.getLocaleWeeks(uz, false)).toEqual([
      'Dus',
      'Ses',
      'Cho',
      'Pay',
      'Jum',
      'Sha',
      'Yak',
    ]);
    // Russian has its own two-letter list, which wins over cutting: 'пн', not 'Пон'.
    expect(DatePickerI18n.getLocaleWeeks(ru, false)).toEqual([
      'пн',
      'вт',
      'ср',
      'чт',
      'пт',
      'сб',
      'вс',
    ]);
  });

  it('names the Uzbek wheel months as the time box writes them in its dates', () => {
    // Day 4 exists in every month, so no date rolls over into the next one. The month is the
    // second word, less its comma.
    const written = Array.from({ length: 12 }, (_, month) =>
      DateTimeUtil.dMEEE(new Date(2026, month, 4), 'uz-UZ')
        .split(' ')[1]
        .replace(',', ''),
    );
    // Only the wheel names are lowercased, so the written dates must already be in lower case.
    expect(DatePickerI18n.getLocaleMonths(uz).map((name) => name.toLowerCase())).toEqual(written);
  });

  it('falls back to English for a language without a table', () => {
    // Index 4 is the fifth month, as the list starts with January.
    expect(DatePickerI18n.getLocaleMonths('de')[4]).toBe('May');
    expect(DatePickerI18n.getLocaleWeeks('de', false)[3]).toBe('Thur');
  });
});
