// Month and weekday names of the date picker's wheels, by picker language.

import { MONTHS_ALONE } from '../../../../../data/utils/month_names';

export enum DateTimePickerLocale {
  en_us = 'en_us',
  ru = 'ru',
  uz = 'uz',
}

interface LocaleStrings {
  months: readonly string[];
  weeksFull: readonly string[];
  /** absent: the short names are cut from the full ones */
  weeksShort?: readonly string[];
}

const StringsEnUs: LocaleStrings = {
  months: MONTHS_ALONE.en,
  weeksFull: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  weeksShort: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
};

const StringsRu: LocaleStrings = {
  months: MONTHS_ALONE.ru,
  weeksFull: ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'],
  weeksShort: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
};

const StringsUz: LocaleStrings = {
  months: MONTHS_ALONE.uz,
  weeksFull: ['Dushanba', 'Seshanba', 'Chorshanba', 'Payshanba', 'Juma', 'Shanba', 'Yakshanba'],
};

const TABLES: Partial<Record<string, LocaleStrings>> = {
  [DateTimePickerLocale.en_us]: StringsEnUs,
  [DateTimePickerLocale.ru]: StringsRu,
  [DateTimePickerLocale.uz]: StringsUz,
};

function stringsOf(language: string): LocaleStrings {
  return TABLES[language] ?? StringsEnUs;
}

/** The first `length` characters, or the whole text when it is shorter. */
export function head(text: string, length: number): string {
  return Array.from(text).slice(0, length).join('');
}

export const DatePickerI18n = {
  /** The 12 month names, January first; a language without names falls back to English. */
  getLocaleMonths(language: string): readonly string[] {
    const months = stringsOf(language).months;
    return months.length > 0 ? months : StringsEnUs.months;
  },

  /** The 7 weekday names, Monday first; short names are the full ones cut to three characters
   *  when the language has no short list. */
  getLocaleWeeks(language: string, full = true): readonly string[] {
    const strings = stringsOf(language);
    if (full) return strings.weeksFull;
    return strings.weeksShort ?? strings.weeksFull.map((name) => head(name, 3));
  },
};
