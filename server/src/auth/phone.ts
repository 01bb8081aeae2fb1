const NATIONAL_DIGITS = 9;
const COUNTRY_CODE = '998';

/** Any phone input → "998" + the last nine digits; null when fewer than nine digits are given. */
export function normalisePhone(input: string): string | null {
  const digits = input.replace(/[^0-9]/g, '');
  if (digits.length < NATIONAL_DIGITS) return null;
  return COUNTRY_CODE + digits.slice(-NATIONAL_DIGITS);
}
