/*
 * Checks the reading of the header as seconds or as an HTTP date, then the rounding to whole
 * minutes. The current time is passed in, so date results don't depend on the real clock.
 */
import { minutesToWait, retryAfterSeconds } from './retry_after';

/**
 * Month 11 is December, making this 21:00:00 UTC on the 20th.
 */
const NOW = new Date(Date.UTC(2026, 11, 20, 21, 0, 0));

describe('Retry-After', () => {
  it.each<[string | undefined, number | null]>([
    ['600', 600],
    [' 42 ', 42],
    ['0', 0],
    ['Sun, 20 Dec 2026 21:05:00 GMT', 300],
    ['Sun, 20 Dec 2026 21:04:59 GMT', 299],
    ['Sun, 20 Dec 2026 20:59:00 GMT', 0], // already past
    [undefined, null],
    ['', null],
    ['soon', null],
    ['-5', null],
    ['1.5', null],
    ['2026-12-20T21:05:00Z', null],
  ])('%j waits %j seconds', (header, seconds) => {
    expect(retryAfterSeconds(header, NOW)).toBe(seconds);
  });

  // Rounds up, so 61 seconds give 2 minutes, and 0 is lifted to 1.
  it.each([
    [0, 1],
    [1, 1],
    [60, 1],
    [61, 2],
    [600, 10],
  ])('%i seconds are told as %i minutes', (seconds, minutes) => {
    expect(minutesToWait(seconds)).toBe(minutes);
  });
});
