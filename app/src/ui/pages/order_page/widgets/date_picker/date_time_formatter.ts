// Row texts of the date picker's wheels: a format is split into pieces, one per wheel, and each
// piece is filled with the row's value.

import { DatePickerI18n, head } from './date_picker_i18n';

const SEPARATORS = /[|,\-._: ]+/;

function two(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value);
}

/** "LL" → the value padded to two digits, else "L" → the value, else the value alone. */
function numberRule(text: string, letter: string, value: number): string {
  const double = letter + letter;
  if (text.includes(double)) return text.split(double).join(two(value));
  if (text.includes(letter)) return text.split(letter).join(String(value));
  return String(value);
}

function yearRule(text: string, value: number): string {
  if (text.includes('yyyy')) return text.split('yyyy').join(String(value));
  if (text.includes('yy')) {
    const digits = String(value);
    return text.split('yy').join(digits.length <= 2 ? digits : digits.slice(-2));
  }
  return String(value);
}

function monthRule(text: string, value: number, language: string): string {
  const name = DatePickerI18n.getLocaleMonths(language)[value - 1] ?? String(value);
  if (text.includes('MMMM')) return text.split('MMMM').join(name);
  if (text.includes('MMM')) return text.split('MMM').join(head(name, 3));
  return numberRule(text, 'M', value);
}

function weekdayRule(text: string, weekday: number, language: string): string {
  if (text.includes('EEEE')) {
    const name = DatePickerI18n.getLocaleWeeks(language, true)[weekday - 1] ?? '';
    return text.split('EEEE').join(name);
  }
  const name = DatePickerI18n.getLocaleWeeks(language, false)[weekday - 1] ?? '';
  return text.replace(/E+/g, name);
}

export const DateTimeFormatter = {
  /** The pieces of a format such as "dd-MMMM-yyyy", in the order written. */
  splitDateFormat(format: string): string[] {
    return format.split(SEPARATORS).filter((piece) => piece.length > 0);
  },

  /** The text of one wheel row: `value` put into `piece`; weekday 1 is Monday. */
  formatDateTime(value: number, piece: string, language: string, weekday: number): string {
    if (piece.length === 0) return String(value);
    // a step runs when its letter is in the piece, not in the text so far: a month or weekday
    // name must not be read as a minute or second letter ("November", "Tuesday")
    let result = piece;
    if (piece.includes('y')) result = yearRule(result, value);
    if (piece.includes('M')) result = monthRule(result, value, language);
    if (piece.includes('d')) result = numberRule(result, 'd', value);
    if (piece.includes('E')) result = weekdayRule(result, weekday, language);
    for (const letter of ['H', 'm', 's']) {
      if (piece.includes(letter)) result = numberRule(result, letter, value);
    }
    return result === piece ? String(value) : result;
  },
};
