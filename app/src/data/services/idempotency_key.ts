// The create-order request's Idempotency-Key: a server that knows it makes one order of a request
// sent again after its reply was lost.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A fresh key. It only has to differ from the customer's other keys (the server keeps them per
 * customer), so where a platform has no crypto a random fill does.
 */
export function newIdempotencyKey(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return hex(bytes);
}

/** The web page's origin; null on the phones, where no page is. */
export function pageOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : null;
}

/**
 * Whether a request to `url` may carry the header. A page calling an API on another origin asks
 * the browser's CORS preflight first, and a server that does not allow the header there would
 * refuse the order itself: so a page sends it only to its own origin. Phones have no preflight.
 */
export function mayCarryIdempotencyKey(url: string, page: string | null): boolean {
  if (page === null) return true;
  try {
    return new URL(url).origin === page;
  } catch {
    return false;
  }
}

/** The header as a structured-field string. */
export function idempotencyHeader(key: string): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: `"${key}"` };
}
