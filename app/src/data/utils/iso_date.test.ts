/*
 * Checks how server date texts are turned into display text, both with and without a zone. The
 * expected hours hold only at UTC+5, so the first test confirms the zone the others depend on.
 */
import { formatIsoDate } from './iso_date';

describe('formatIsoDate', () => {
  it('runs in the device zone the test setup fixes (Tashkent, UTC+5)', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tashkent');
    // The offset is negative east of UTC: five hours ahead gives -300 minutes.
    expect(new Date(Date.UTC(2024, 4, 4)).getTimezoneOffset()).toBe(-300);
  });

  // For example, 23:30 at -0100 is 00:30 UTC on 1 January, which is 05:30 in Tashkent, so day,
  // month and year all roll over.
  it.each([
    // a moment (Z or an offset) is shown on the device's clock
    ['2024-05-04T10:30:00Z', 'dd-MM-yyyy HH:mm', '04-05-2024 15:30'],
    ['2024-05-04T07:30:00.123456Z', 'dd.MM.yyyy HH:mm', '04.05.2024 12:30'],
    ['2024-05-04T00:15:00+05:00', 'dd.MM.yyyy HH:mm', '04.05.2024 00:15'],
    ['2024-05-03T21:15:00+02:00', 'dd.MM.yyyy HH:mm', '04.05.2024 00:15'],
    ['2024-12-31T23:30:00-0100', 'dd.MM.yyyy HH:mm', '01.01.2025 05:30'],
    ['2024-12-31T19:00:00Z', 'dd.MM.yyyy HH:mm', '01.01.2025 00:00'],
    // no zone: the time it states
    ['2024-05-04 07:30:00.000', 'HH:mm', '07:30'],
    ['2024-05-04T23:59:00', 'dd.MM.yyyy HH:mm', '04.05.2024 23:59'],
    ['2024-05-04', 'dd.MM.yyyy HH:mm', '04.05.2024 00:00'],
  ])('%s as %s → %s', (text, pattern, expected) => {
    expect(formatIsoDate(text, pattern)).toBe(expected);
  });

  // '2024-13-01' has the right shape and fails on the month range; the others fail on the shape
  // itself.
  it.each(['', '04-05-2024', '2024-13-01T10:00:00Z', '2024-05-04T10:30:00 UTC'])(
    'throws on %j',
    (text) => {
      expect(() => formatIsoDate(text, 'HH:mm')).toThrow('Invalid date format');
    },
  );
});
