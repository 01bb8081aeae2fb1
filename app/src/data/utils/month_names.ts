// Every month name the app shows, January first. Kept here rather than taken from Intl: Hermes
// carries no date-format data for Uzbek or Russian.

type MonthList = readonly string[];

const ENGLISH: MonthList = [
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
];

/** After a day number, as a date reads: "4 may, 2024", "4 мая, 2024" (Russian genitive). */
export const MONTHS_IN_DATE: Record<'uz' | 'ru' | 'en', MonthList> = {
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
  en: ENGLISH,
};

/** On their own, as the date picker's month wheel shows them; the Uzbek ones spelt as in a date
 *  (Aprel, Sentabr, Oktabr), as Uzbek Latin writes them. */
export const MONTHS_ALONE: Record<'uz' | 'ru' | 'en', MonthList> = {
  uz: [
    'Yanvar',
    'Fevral',
    'Mart',
    'Aprel',
    'May',
    'Iyun',
    'Iyul',
    'Avgust',
    'Sentabr',
    'Oktabr',
    'Noyabr',
    'Dekabr',
  ],
  ru: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  en: ENGLISH,
};
