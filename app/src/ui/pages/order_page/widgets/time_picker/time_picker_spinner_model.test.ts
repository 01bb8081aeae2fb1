/*
 * Pins the index arithmetic of the spinner columns by calling the pure functions directly, with no
 * rendering. It goes from row labels to start indexes turned back into a reported time, and ends
 * with the jump that brings a resting column into its middle band. Labels and reported hours are
 * checked apart, because index 16 shows 16 but reports hour 0.
 */
import {
  hourLabel,
  indexAtOffset,
  intoMiddleBand,
  offsetOfIndex,
  rowCountOf,
  spinnerDateTime,
  startIndexes,
  twoDigits,
  valueLabel,
} from './time_picker_spinner_model';

describe('spinner rows', () => {
  it('loops the hours 16 … 23, 8 … 15 over three bands; 23 is followed by 08', () => {
    const rows = Array.from({ length: rowCountOf(16) }, (_, r) => twoDigits(hourLabel(r)));
    expect(rows).toHaveLength(48);
    const band = [
      '16',
      '17',
      '18',
      '19',
      '20',
      '21',
      '22',
      '23',
      '08',
      '09',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
    ];
    expect(rows).toEqual([...band, ...band, ...band]);
  });

  it('loops the minutes 00 … 59 over 180 rows; 59 is followed by 00', () => {
    const rows = Array.from({ length: rowCountOf(60) }, (_, r) => valueLabel(r, 60, 1));
    expect(rows).toHaveLength(180);
    // The slice straddles the first band's edge: row 59 shows 59, and row 60 wraps through 60 % 60
    // to 0.
    expect(rows.slice(58, 62)).toEqual([58, 59, 0, 1]);
    expect(rows[179]).toBe(59);
  });

  it('gives a short column blank end rows and no loop', () => {
    expect(rowCountOf(4)).toBe(6);
    // Rows 0 and 5 give null, which twoDigits turns into blank text; rows 1 to 4 give (row − 1) ×
    // 15.
    expect(Array.from({ length: 6 }, (_, r) => twoDigits(valueLabel(r, 4, 15)))).toEqual([
      '',
      '00',
      '15',
      '30',
      '45',
      '',
    ]);
    expect(intoMiddleBand(3, 4)).toEqual({ index: 3, jump: 0 });
  });
});

describe('spinner start-up and report', () => {
  // created at, hourIndex, minuteIndex, middle rows shown, reported hour and minute
  it.each([
    ['14:25', 14, 25, 30, 85, '14', '25', 14],
    ['03:10', 3, 10, 19, 70, '19', '10', 3],
    ['20:05', 20, 5, 36, 65, '20', '05', 20],
    ['00:00', 0, 0, 16, 60, '16', '00', 0],
    ['23:59', 23, 59, 39, 119, '23', '59', 23],
  ])('at %s', (_at, h, m, hourIndex, minuteIndex, hourShown, minuteShown, reported) => {
    const start = new Date(2025, 5, 10, h, m, 42);
    const indexes = startIndexes(start, 1, 1);
    // For 14:25:42 this is 14 + 16, 25 + 60 and 42 + 60, which puts each column in its middle band
    // with rows to scroll to on both sides.
    expect(indexes).toEqual({ hourIndex, minuteIndex, secondIndex: 102 });
    // the start offset puts that row in the middle
    expect(indexAtOffset(offsetOfIndex(hourIndex))).toBe(hourIndex);
    expect(twoDigits(hourLabel(hourIndex))).toBe(hourShown);
    expect(twoDigits(valueLabel(minuteIndex, 60, 1))).toBe(minuteShown);
    const time = spinnerDateTime(start, indexes, 1, 1);
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([2025, 5, 10]);
    // The hour is hourIndex − 16, which differs from the label for hours 0 to 7: 03:10 starts at
    // row 19, shows 19 and reports 3.
    expect([time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([reported, m, 42]);
  });

  it('reports hour − 16 in the middle band: 20 after a scroll that rests on 20 reports 4', () => {
    const start = new Date(2025, 5, 10, 20, 5);
    const resting = intoMiddleBand(36, 16); // 20 in the third band
    expect(resting).toEqual({ index: 20, jump: -640 });
    expect(twoDigits(hourLabel(resting.index))).toBe('20');
    const time = spinnerDateTime(
      start,
      { hourIndex: resting.index, minuteIndex: 65, secondIndex: 60 },
      1,
      1,
    );
    expect(time.getHours()).toBe(4);
    // 08 … 15 report their own label
    expect(
      spinnerDateTime(start, { hourIndex: 26, minuteIndex: 60, secondIndex: 60 }, 1, 1).getHours(),
    ).toBe(10);
  });
});

describe('spinner band jump', () => {
  // The 16-value cases sit on both sides of the band edges: 15 and 32 jump by one band, 16 × 40
  // units, while 16 and 31 stay.
  it.each([
    [3, 16, 19, 640],
    [15, 16, 31, 640],
    [16, 16, 16, 0],
    [31, 16, 31, 0],
    [32, 16, 16, -640],
    [46, 16, 30, -640],
    [59, 60, 119, 2400],
    [120, 60, 60, -2400],
  ])('index %i of %i values rests as %i, jumping %i', (index, count, rested, jump) => {
    const moved = intoMiddleBand(index, count);
    expect(moved).toEqual({ index: rested, jump });
    // the same label stays in the middle
    if (count === 16) expect(hourLabel(moved.index)).toBe(hourLabel(index));
    else expect(valueLabel(moved.index, count, 1)).toBe(valueLabel(index, count, 1));
    // Index and jump must describe the same move: for index 3, offset 80 plus 640 is 720, which
    // reads back as row 19.
    expect(indexAtOffset(offsetOfIndex(index) + jump)).toBe(moved.index);
  });
});
