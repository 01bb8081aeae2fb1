/*
 * Checks when a request may carry the Idempotency-Key header and what the key and header look
 * like. A null page stands for a phone, where the header may go to any URL.
 */
import { idempotencyHeader, mayCarryIdempotencyKey, newIdempotencyKey } from './idempotency_key';

describe('the Idempotency-Key header', () => {
  it.each<[string, string, string | null, boolean]>([
    ['a phone', 'http://192.168.1.20:8080/api/client/create-order/', null, true],
    [
      'a page of the same origin',
      'http://127.0.0.1:8080/api/client/create-order/',
      'http://127.0.0.1:8080',
      true,
    ],
    [
      'a page of another port',
      'http://127.0.0.1:8080/api/client/create-order/',
      'http://127.0.0.1:8081',
      false,
    ],
    [
      'a page of another host',
      'https://api.example/api/client/create-order/',
      'https://shop.example',
      false,
    ],
    ['an unreadable URL', 'not a url', 'http://127.0.0.1:8080', false],
  ])('is sent from %s: %s from %s → %s', (_name, url, page, expected) => {
    // Origins are compared with scheme, host and port, so 8080 against 8081 on one host counts as
    // another origin.
    expect(mayCarryIdempotencyKey(url, page)).toBe(expected);
  });

  it('is a quoted string of a fresh printable key each time', () => {
    const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(keys.size).toBe(50);
    // Fits both forms of key: a UUID has 36 characters with its hyphens, and 16 random bytes give
    // 32 hex digits.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(idempotencyHeader('abc')).toEqual({ 'Idempotency-Key': '"abc"' });
  });
});
