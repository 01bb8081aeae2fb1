// The number the last SMS code was asked for: the sign-in and registration forms note it as they
// send, the code page shows it.
import { formatPhoneMask, phoneDigits } from './phone_mask';

let noted = '';

export const codePhone = {
  note(typed: string): void {
    noted = phoneDigits(typed);
  },
  /** "+998 90 123 45 67", as the phone field shows it; empty before any number was sent */
  shown(): string {
    return noted === '' ? '' : `+998 ${formatPhoneMask(noted)}`;
  },
};
