// The phone field's mask "## ### ## ##": digits only, the spaces are put in as the digits arrive.

export const PHONE_MASK = '## ### ## ##';
const MASK_DIGITS = 9;
const COUNTRY_CODE = '998';

/** The national digits of a typed or pasted text (a pasted "+998 …" loses its country code). */
export function phoneDigits(text: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length > MASK_DIGITS && digits.startsWith(COUNTRY_CODE)) {
    digits = digits.slice(COUNTRY_CODE.length);
  }
  return digits.slice(0, MASK_DIGITS);
}

/** Lays the digits over the mask; a space appears only once a digit follows it. */
export function formatPhoneMask(text: string): string {
  const digits = phoneDigits(text);
  let out = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) break;
    if (slot === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/**
 * The field's next text after an edit. An edit that only deletes one of the mask's spaces drops the
 * last digit instead, so backspace never gets stuck on a space.
 */
export function nextPhoneText(previous: string, edited: string): string {
  const before = phoneDigits(previous);
  const after = phoneDigits(edited);
  if (edited.length < previous.length && after === before && before.length > 0) {
    return formatPhoneMask(before.slice(0, -1));
  }
  return formatPhoneMask(edited);
}
