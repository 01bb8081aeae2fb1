// Reading typed values back from SQLite rows; a value of the wrong kind fails the read.

import type { SqlRow, SqlValue } from '../../../platform/sqlite/sql_driver';

/**
 * A column absent from the row reads as NULL, so a misspelt name gives null from the nullable
 * readers and an error only from requiredInt.
 */
function column(row: SqlRow, name: string): SqlValue {
  const value = row[name];
  return value === undefined ? null : value;
}

/**
 * NULL passes as null and 3 as 3, while 1.5 or the text '3' throws with the column's name.
 */
export function intOrNull(row: SqlRow, name: string): number | null {
  const value = column(row, name);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`column ${name} is not an integer`);
  }
  return value;
}

export function requiredInt(row: SqlRow, name: string): number {
  const value = intOrNull(row, name);
  if (value === null) throw new Error(`column ${name} is NULL`);
  return value;
}

/**
 * Whole numbers are accepted too, so a coordinate of 41 reads as well as 41.3.
 */
export function realOrNull(row: SqlRow, name: string): number | null {
  const value = column(row, name);
  if (value === null) return null;
  if (typeof value !== 'number') throw new Error(`column ${name} is not a number`);
  return value;
}

/**
 * The one reader here that converts instead of failing: a stored number 18500 comes back as
 * '18500'.
 */
export function textOrNull(row: SqlRow, name: string): string | null {
  const value = column(row, name);
  if (value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** Flags are stored as 1/0; NULL stays null and any non-zero integer is true. */
export function flagOrNull(row: SqlRow, name: string): boolean | null {
  const value = intOrNull(row, name);
  return value === null ? null : value !== 0;
}

/**
 * The writing side of flagOrNull. Undefined is stored as NULL too, so it reads back as null, not
 * false.
 */
export function flagToSql(value: boolean | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return value ? 1 : 0;
}
