// Text-field validators: null when valid, else the translated message.

import { tr } from '../localization/localization';

/** The national number: nine digits behind the fixed "(+998)". */
const NATIONAL_DIGITS = 9;
/** The server keeps at most this many characters of a first name. */
export const NAME_MAX_LENGTH = 64;

// Letters and their marks in any script, the apostrophe forms Uzbek is written with (ʻ ʼ ' ’ ‘ `),
// spaces and hyphens, and the digits, "+" and "_" that names could always hold. Nothing else:
// no control characters, no direction overrides.
const NAME_CHARACTERS = /^[\p{L}\p{M}0-9+_ '`\u02bb\u02bc\u2018\u2019-]+$/u;
// a hyphen joins two parts of a name
const LOOSE_HYPHEN = /(^|\s)-|-(\s|$)/u;

export class AppValidator {
  static validateName(text: string | null | undefined): string | null {
    const name = (text ?? '').trim();
    if (name === '') return tr('enter_name');
    if (Array.from(text ?? '').length > NAME_MAX_LENGTH) {
      return tr('name_too_long', [NAME_MAX_LENGTH]);
    }
    return NAME_CHARACTERS.test(name) && !LOOSE_HYPHEN.test(name) ? null : tr('enter_name_check');
  }

  /** Counts the digits: the mask's spaces are no part of the number. */
  static validateNumber(text: string | null | undefined): string | null {
    const digits = (text ?? '').replace(/[^0-9]/g, '').length;
    if (digits === 0) return tr('enter_number');
    return digits === NATIONAL_DIGITS ? null : tr('number_in9');
  }
}
