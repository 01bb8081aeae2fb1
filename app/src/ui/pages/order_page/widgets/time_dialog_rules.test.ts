/*
 * Checks how the dialog's rules turn picker reports into a planned moment: the hour mapping, the
 * nearest time and the limit for an exact time. Dates are fixed and the current time is passed in,
 * so the results do not depend on when the tests run.
 */
import {
  chosenTimeOf,
  exactTimeMoment,
  nearestTimeMoment,
  type ClockTime,
} from './time_dialog_rules';

/**
 * Takes months from 1, unlike Date, which counts them from 0: at(2025, 6, 10, 14, 0) is 10 June.
 */
const at = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
const clock = (hour: number, minute: number): ClockTime => ({ hour, minute, second: 0 });

describe('time dialog rules', () => {
  // The edge lies between 7, which becomes 23, and 8, which stays 8.
  it.each([
    [0, 16],
    [3, 19],
    [7, 23],
    [8, 8],
    [15, 15],
    [20, 20],
    [23, 23],
  ])('a reported hour %i is chosen as %i, without seconds', (reported, hour) => {
    expect(chosenTimeOf(at(2025, 6, 10, reported, 5, 42))).toEqual({ hour, minute: 5, second: 0 });
  });

  it.each([
    ['14:00', at(2025, 6, 10, 14, 0), at(2025, 6, 10, 14, 30)],
    ['23:45 (into the next day)', at(2026, 12, 20, 23, 45), at(2026, 12, 21, 0, 15)],
    ['23:50 on 31 December (into the next year)', at(2025, 12, 31, 23, 50), at(2026, 1, 1, 0, 20)],
    ['14:00:42 (the seconds kept)', at(2025, 6, 10, 14, 0, 42), at(2025, 6, 10, 14, 30, 42)],
  ])('the nearest time at %s is 30 minutes later', (_case, now, planned) => {
    expect(nearestTimeMoment(now)).toEqual(planned);
  });

  // Today 14:30 has a lead of 870 - 840 = 30 minutes and is refused; 14:31 has 31 and is the first
  // accepted.
  const now = at(2025, 6, 10, 14, 0);
  it.each([
    ['today 14:30 (30 minutes ahead)', at(2025, 6, 10, 14, 0), clock(14, 30), null],
    ['today 14:31', at(2025, 6, 10, 14, 0), clock(14, 31), at(2025, 6, 10, 14, 31)],
    ['today earlier than now', at(2025, 6, 10, 14, 0), clock(9, 0), null],
    ['tomorrow at an earlier hour', at(2025, 6, 11, 0, 0), clock(9, 0), at(2025, 6, 11, 9, 0)],
    // a whole date is compared: next year's same day is far ahead
    [
      'next year on the same day, 14:30',
      at(2026, 6, 10, 0, 0),
      clock(14, 30),
      at(2026, 6, 10, 14, 30),
    ],
    ['next year on the same day, 09:00', at(2026, 6, 10, 0, 0), clock(9, 0), at(2026, 6, 10, 9, 0)],
  ])('saving %s at 14:00', (_case, day, time, planned) => {
    expect(exactTimeMoment(day, time, now)).toEqual(planned);
  });
});
