// Date formats in the interface language.

import { MONTHS_IN_DATE } from './month_names';

function language(locale: string | null | undefined): keyof typeof MONTHS_IN_DATE {
  const code = (locale ?? '').slice(0, 2).toLowerCase();
  return code === 'uz' || code === 'ru' ? code : 'en';
}

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export class DateTimeUtil {
  /** "HH:mm" on the 24-hour clock, local time. */
  static hhmm(time: Date, _locale?: string): string {
    return `${two(time.getHours())}:${two(time.getMinutes())}`;
  }

  /** "d MMMM, yyyy": day without a leading zero, full month name in the locale's language. */
  static dMEEE(time: Date, locale?: string): string {
    const month = MONTHS_IN_DATE[language(locale)][time.getMonth()];
    return `${time.getDate()} ${month}, ${time.getFullYear()}`;
  }
}
