// Rows and indexes of the looping hour and minute columns. A column with more than ten values
// loops: it holds three bands of its values, and a resting column is moved back into the middle
// band, where the rows look the same. The hour column offers only the opening hours 08 to 23.

export const HOUR_COUNT = 16;
export const ITEM_HEIGHT = 40;
export const ITEM_WIDTH = 45;
export const ROW_TEXT_WIDTH = 30;
/** three rows are visible; the middle one is the selected one */
export const VISIBLE_ROWS = 3;

export function minuteCount(minuteStep: number): number {
  return Math.floor(60 / minuteStep);
}

export function loops(count: number): boolean {
  return count > 10;
}

export function rowCountOf(count: number): number {
  return loops(count) ? count * 3 : count + 2;
}

/** The hour shown by row `row`: 16 … 23, 8 … 15, repeated; 23 is followed by 08. */
export function hourLabel(row: number): number {
  return ((row + 8) % HOUR_COUNT) + 8;
}

/** The text of row `row` of a column of `count` values `step` apart ("" for the end rows of a
 *  column that does not loop). */
export function valueLabel(row: number, count: number, step: number): number | null {
  if (loops(count)) return (row % count) * step;
  if (row === 0 || row === count + 1) return null;
  return ((row - 1) % count) * step;
}

export function twoDigits(value: number | null): string {
  if (value === null) return '';
  return value < 10 ? `0${value}` : String(value);
}

export interface SpinnerIndexes {
  hourIndex: number;
  minuteIndex: number;
  secondIndex: number;
}

export function startIndexes(start: Date, minuteStep: number, secondStep: number): SpinnerIndexes {
  return {
    hourIndex: (start.getHours() % 24) + HOUR_COUNT,
    minuteIndex: Math.floor(start.getMinutes() / minuteStep) + minuteCount(minuteStep),
    secondIndex: Math.floor(start.getSeconds() / secondStep) + 60,
  };
}

/** The reported time: the start day with hour = hourIndex − 16 (not the shown label for 16 … 23
 *  in the middle band; the owner converts it), minute and second from their indexes. */
export function spinnerDateTime(
  start: Date,
  indexes: SpinnerIndexes,
  minuteStep: number,
  secondStep: number,
): Date {
  return new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    indexes.hourIndex - HOUR_COUNT,
    (indexes.minuteIndex - minuteCount(minuteStep)) * minuteStep,
    (indexes.secondIndex - 60) * secondStep,
  );
}

/** The offset that puts row `index` in the middle. */
export function offsetOfIndex(index: number): number {
  return (index - 1) * ITEM_HEIGHT;
}

/** The row in the middle at `offset`. */
export function indexAtOffset(offset: number): number {
  return Math.round(offset / ITEM_HEIGHT) + 1;
}

/** A resting index of the first or third band moved into the middle band, with the jump (in
 *  units) that keeps the same rows in view. */
export function intoMiddleBand(index: number, count: number): { index: number; jump: number } {
  if (!loops(count)) return { index, jump: 0 };
  const segment = Math.floor(index / count);
  if (segment <= 0) return { index: index + count, jump: count * ITEM_HEIGHT };
  if (segment >= 2) return { index: index - count, jump: -count * ITEM_HEIGHT };
  return { index, jump: 0 };
}
