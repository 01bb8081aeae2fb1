// Selection and ranges of the date picker: the year, month and day wheels offer only what lies
// between the earliest and the latest date, and the selection is kept inside.

export type WheelKey = 'y' | 'M' | 'd';

export interface ValueRange {
  first: number;
  last: number;
}

/** Day, month and year of a moment; the time of day does not count. */
interface Ymd {
  year: number;
  month: number;
  day: number;
}

function ymd(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function clamp(value: number, range: ValueRange): number {
  return Math.min(Math.max(value, range.first), range.last);
}

function sameRange(a: ValueRange, b: ValueRange): boolean {
  return a.first === b.first && a.last === b.last;
}

export function calcDayCountOfMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** A wheel the picker moved itself after a range change, to the row of its selected value. */
export interface WheelMove {
  key: WheelKey;
  row: number;
}

export interface SelectionChange {
  /** the owner is told of the new selection */
  report: boolean;
  moves: WheelMove[];
}

const NO_CHANGE: SelectionChange = { report: false, moves: [] };

export class DatePickerModel {
  private readonly min: Ymd;
  private readonly max: Ymd;
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
  readonly yearRange: ValueRange;
  monthRange: ValueRange;
  dayRange: ValueRange;
  rangeUpdateInProgress = false;

  constructor(minDateTime: Date, maxDateTime: Date, initialDateTime: Date) {
    this.min = ymd(minDateTime);
    this.max = ymd(maxDateTime);
    const initial = ymd(initialDateTime);
    this.yearRange = this.calcYearRange();
    this.selectedYear = clamp(initial.year, this.yearRange);
    this.selectedMonth = initial.month;
    this.monthRange = this.calcMonthRange();
    this.selectedMonth = clamp(this.selectedMonth, this.monthRange);
    this.selectedDay = initial.day;
    this.dayRange = this.calcDayRange();
    this.selectedDay = clamp(this.selectedDay, this.dayRange);
  }

  rangeOf(key: WheelKey): ValueRange {
    return key === 'y' ? this.yearRange : key === 'M' ? this.monthRange : this.dayRange;
  }

  selectedOf(key: WheelKey): number {
    return key === 'y' ? this.selectedYear : key === 'M' ? this.selectedMonth : this.selectedDay;
  }

  /** The row of the selected value on the wheel of `key`. */
  rowOf(key: WheelKey): number {
    return this.selectedOf(key) - this.rangeOf(key).first;
  }

  calcYearRange(): ValueRange {
    return { first: this.min.year, last: this.max.year };
  }

  calcMonthRange(): ValueRange {
    return {
      first: this.selectedYear === this.min.year ? this.min.month : 1,
      last: this.selectedYear === this.max.year ? this.max.month : 12,
    };
  }

  calcDayRange(): ValueRange {
    const atMin = this.selectedYear === this.min.year && this.selectedMonth === this.min.month;
    const atMax = this.selectedYear === this.max.year && this.selectedMonth === this.max.month;
    return {
      first: atMin ? this.min.day : 1,
      last: atMax ? this.max.day : calcDayCountOfMonth(this.selectedYear, this.selectedMonth),
    };
  }

  changeYearSelection(index: number): SelectionChange {
    const year = this.yearRange.first + index;
    if (year === this.selectedYear) return NO_CHANGE;
    this.selectedYear = year;
    return { report: true, moves: this.changeDateRange() };
  }

  changeMonthSelection(index: number): SelectionChange {
    const month = this.monthRange.first + index;
    if (month === this.selectedMonth) return NO_CHANGE;
    this.selectedMonth = month;
    return { report: true, moves: this.changeDateRange() };
  }

  changeDaySelection(index: number): SelectionChange {
    if (this.rangeUpdateInProgress) return NO_CHANGE;
    const day = this.dayRange.first + index;
    if (day === this.selectedDay) return NO_CHANGE;
    this.selectedDay = day;
    return { report: true, moves: [] };
  }

  /** Narrows or widens the month and day wheels to the selected year and month. */
  changeDateRange(): WheelMove[] {
    if (this.rangeUpdateInProgress) return [];
    this.rangeUpdateInProgress = true;
    const monthRange = this.calcMonthRange();
    const monthChanged = !sameRange(monthRange, this.monthRange);
    if (monthChanged) this.selectedMonth = clamp(this.selectedMonth, monthRange);
    const dayRange = this.calcDayRange();
    const dayChanged = !sameRange(dayRange, this.dayRange);
    if (dayChanged) this.selectedDay = clamp(this.selectedDay, dayRange);
    this.monthRange = monthRange;
    this.dayRange = dayRange;
    const moves: WheelMove[] = [];
    if (monthChanged) moves.push({ key: 'M', row: this.rowOf('M') });
    if (dayChanged) moves.push({ key: 'd', row: this.rowOf('d') });
    this.rangeUpdateInProgress = false;
    return moves;
  }

  /** The selection at local midnight. */
  selectedDate(): Date {
    return new Date(this.selectedYear, this.selectedMonth - 1, this.selectedDay);
  }

  /** Offsets of the selection from the first value of each wheel: year, month, day. */
  calcSelectIndexList(): [number, number, number] {
    return [this.rowOf('y'), this.rowOf('M'), this.rowOf('d')];
  }
}
