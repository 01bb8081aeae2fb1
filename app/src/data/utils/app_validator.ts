// Text-field validators: null when valid, else the translated message.

import { tr } from '../localization/localization';

/**
 * Anchored at both ends, so the whole name must consist of these ASCII characters.
 */
const NAME = /^[a-zA-Z0-9+_]+$/;

export class AppValidator {
  static validateName(text: string | null | undefined): string | null {
    if (!text) return tr('enter_name');
    return NAME.test(text) ? null : tr('enter_name_check');
  }

  static validateNumber(text: string | null | undefined): string | null {
    if (!text) return tr('enter_number');
    // Counts code points and not UTF-16 units; spaces and letters count as well.
    return Array.from(text).length >= 9 ? null : tr('number_in9');
  }
}
