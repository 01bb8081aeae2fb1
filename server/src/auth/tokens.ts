import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

const TOKEN_BYTES = 32;

export function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

// The first digit is never 0: the app sends the code back as a number, which would drop it.
export function newCode(): string {
  return String(randomInt(10_000, 100_000));
}

// Bound to its code token so equal codes of two requests hash differently.
export function hashCode(codeToken: string, code: string): string {
  return createHash('sha256').update(`${codeToken}:${code}`).digest('hex');
}

/** Compares two secrets without leaking where they differ (digests make the lengths equal). */
export function sameSecret(a: string, b: string): boolean {
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db);
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1]! : null;
}
