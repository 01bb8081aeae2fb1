/*
 * Pins the clock and date texts for the interface languages. Month arguments are zero-based, so 4
 * is May.
 */
import { DateTimeUtil } from './date_time_util';

describe('DateTimeUtil', () => {
  it('hhmm pads hours and minutes on the 24-hour clock', () => {
    expect(DateTimeUtil.hhmm(new Date(2024, 4, 4, 7, 5), 'uz_UZ')).toBe('07:05');
    expect(DateTimeUtil.hhmm(new Date(2024, 4, 4, 23, 59), 'ru_RU')).toBe('23:59');
    expect(DateTimeUtil.hhmm(new Date(2024, 4, 4, 0, 0), 'ru_RU')).toBe('00:00');
  });

  // Both 'ru_RU' and 'ru-RU' must work, since only the first two letters choose the month list.
  // The dates also cover the first and last month index and a leap day.
  it.each([
    ['en', new Date(2024, 4, 4), '4 May, 2024'],
    ['uz_UZ', new Date(2024, 4, 4), '4 may, 2024'],
    ['ru_RU', new Date(2024, 4, 4), '4 мая, 2024'],
    ['ru-RU', new Date(2023, 0, 31), '31 января, 2023'],
    ['uz-UZ', new Date(2025, 8, 9), '9 sentabr, 2025'],
    ['ru_RU', new Date(2024, 11, 1), '1 декабря, 2024'],
    ['uz_UZ', new Date(2024, 1, 29), '29 fevral, 2024'],
  ])('dMEEE in %s of %s is %s', (locale, date, expected) => {
    expect(DateTimeUtil.dMEEE(date, locale)).toBe(expected);
  });
});
