/*
 * Checks the date picker's model without any wheels drawn. The change methods take a wheel row
 * counted from the start of the current range, not a year, month or day, and answer whether to
 * report a new date and which other wheels must move. The tests follow how a year change reshapes
 * the months, and a month change the days.
 */
import { calcDayCountOfMonth, DatePickerModel } from './date_picker_model';

/**
 * Months count from 1, so day(2024, 3, 15) is 15 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('calcDayCountOfMonth', () => {
  // Includes the century rule: 1900 is no leap year, 2000 is one because 400 divides it.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 9, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(calcDayCountOfMonth(year, month)).toBe(count);
  });
});

describe('DatePickerModel', () => {
  // Both end years are cut short: 2024 starts on 15 March and 2026 holds 1 January alone. The
  // 14:20 of the earliest date must not show in the selected date, which is at midnight.
  const picker = (initial = day(2024, 3, 15)) =>
    new DatePickerModel(day(2024, 3, 15, 14, 20), day(2026, 1, 1), initial);

  it('starts inside the range: March to December and days 15 to 31 in the first year', () => {
    const model = picker();
    expect(model.yearRange).toEqual({ first: 2024, last: 2026 });
    expect(model.monthRange).toEqual({ first: 3, last: 12 });
    expect(model.dayRange).toEqual({ first: 15, last: 31 });
    // The order is year, month, day, each as value minus first: 15 March is row 0 on all three.
    expect(model.calcSelectIndexList()).toEqual([0, 0, 0]);
    expect(model.selectedDate()).toEqual(day(2024, 3, 15));
  });

  it.each([
    ['before the earliest date', day(2023, 1, 2), day(2024, 3, 15)],
    ['after the latest date', day(2027, 6, 30), day(2026, 1, 1)],
    ['a day too early in the first month', day(2024, 3, 2), day(2024, 3, 15)],
  ])('clamps an initial date %s', (_case, initial, selected) => {
    expect(picker(initial).selectedDate()).toEqual(selected);
  });

  it('widens months and days when the year moves from 2024 to 2025, keeping 15 March', () => {
    const model = picker();
    const change = model.changeYearSelection(1);
    expect(change.report).toBe(true);
    expect(model.monthRange).toEqual({ first: 1, last: 12 });
    expect(model.dayRange).toEqual({ first: 1, last: 31 });
    // March is now row 3 - 1 = 2 and the 15th row 15 - 1 = 14; without these moves the wheels
    // would rest on other values than the selected ones.
    expect(model.selectedDate()).toEqual(day(2025, 3, 15));
    // the same values now sit further down their wheels
    expect(change.moves).toEqual([
      { key: 'M', row: 2 },
      { key: 'd', row: 14 },
    ]);
    expect(model.calcSelectIndexList()).toEqual([1, 2, 14]);
  });

  it('narrows to 1 January when 2026 is picked', () => {
    const model = picker();
    model.changeYearSelection(1);
    // Row 2 is 2024 + 2 = 2026, where both ranges shrink to one value and March 15 is clamped to
    // January 1.
    const change = model.changeYearSelection(2);
    expect(model.monthRange).toEqual({ first: 1, last: 1 });
    expect(model.dayRange).toEqual({ first: 1, last: 1 });
    expect(model.selectedDate()).toEqual(day(2026, 1, 1));
    expect(change.moves).toEqual([
      { key: 'M', row: 0 },
      { key: 'd', row: 0 },
    ]);
  });

  it('back in 2024 from 2025 a month before March is clamped to March and the day to the 15th', () => {
    const model = picker();
    model.changeYearSelection(1);
    model.changeMonthSelection(0); // January 2025
    model.changeDaySelection(4); // 5 January
    // The month has to be clamped before the day: January becomes March, and only March 2024 has
    // the lower limit that lifts the 5th to the 15th.
    model.changeYearSelection(0);
    expect(model.selectedDate()).toEqual(day(2024, 3, 15));
    expect(model.monthRange).toEqual({ first: 3, last: 12 });
    expect(model.dayRange).toEqual({ first: 15, last: 31 });
  });

  // The last case goes to a longer month, where the 30th stays and the range grows to 31.
  it.each([
    ['31 March to April', 2025, 3, 31, 4, 30, { first: 1, last: 30 }],
    ['February 2024', 2024, 1, 31, 2, 29, { first: 1, last: 29 }],
    ['February 2025', 2025, 1, 31, 2, 28, { first: 1, last: 28 }],
    ['30 April to May', 2025, 4, 30, 5, 30, { first: 1, last: 31 }],
  ])('%s clamps the day', (_case, year, month, dayOf, toMonth, toDay, dayRange) => {
    const model = new DatePickerModel(day(2024, 1, 1), day(2026, 12, 31), day(year, month, dayOf));
    // Turns the month into its row: April is 4 - 1 = 3.
    const change = model.changeMonthSelection(toMonth - model.monthRange.first);
    expect(change.report).toBe(true);
    expect(model.dayRange).toEqual(dayRange);
    expect(model.selectedDate()).toEqual(day(year, toMonth, toDay));
  });

  it('does not report a wheel resting on the value already selected', () => {
    const model = picker();
    expect(model.changeYearSelection(0)).toEqual({ report: false, moves: [] });
    expect(model.changeMonthSelection(0).report).toBe(false);
    expect(model.changeDaySelection(0).report).toBe(false);
    // Row 3 is 15 + 3 = 18. No other range depends on the day, so there are no moves.
    expect(model.changeDaySelection(3)).toEqual({ report: true, moves: [] });
    expect(model.selectedDate()).toEqual(day(2024, 3, 18));
  });

  it('ignores a day report while the ranges are being recomputed', () => {
    const model = picker();
    // With the flag set, row 5 (the 20th) is dropped and a nested range update does nothing.
    model.rangeUpdateInProgress = true;
    expect(model.changeDaySelection(5).report).toBe(false);
    expect(model.changeDateRange()).toEqual([]);
    expect(model.selectedDay).toBe(15);
  });
});
