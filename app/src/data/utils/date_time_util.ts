// Date formats in the interface language. Month names are kept here: Hermes does not carry
// date-format data for Uzbek or Russian.

const MONTHS: Record<'uz' | 'ru' | 'en', readonly string[]> = {
  uz: [
    'yanvar',
    'fevral',
    'mart',
    'aprel',
    'may',
    'iyun',
    'iyul',
    'avgust',
    'sentabr',
    'oktabr',
    'noyabr',
    'dekabr',
  ],
  // Genitive, as after a day number: "4 мая".
  ru: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

function language(locale: string | null | undefined): keyof typeof MONTHS {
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
    const month = MONTHS[language(locale)][time.getMonth()];
    return `${time.getDate()} ${month}, ${time.getFullYear()}`;
  }
}
