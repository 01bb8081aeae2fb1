// The code is the first run of exactly five digits in the message (or in the autofilled value).
const FIVE_DIGITS = /(?:^|\D)(\d{5})(?!\d)/;

export function extractSmsCode(text: string | null | undefined): string | null {
  if (!text) return null;
  const match = FIVE_DIGITS.exec(text);
  return match ? match[1] : null;
}
