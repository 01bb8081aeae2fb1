// The few operations the app needs from an SQLite connection, so the same database code runs on
// expo-sqlite in the app and on better-sqlite3 in Node tests.

export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SqlDriver {
  /** Runs one statement; parameters bind to ?1, ?2, ... in order. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query and gives every row as a column-name map. */
  queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens a connection to the named database file. */
export type SqlDriverFactory = (fileName: string) => SqlDriver | Promise<SqlDriver>;

/** The statement text for setting the user version; the pragma takes no bound parameters. */
export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0) {
    throw new Error(`invalid user version: ${String(version)}`);
  }
  return `PRAGMA user_version = ${version}`;
}

export function readUserVersion(row: SqlRow | null | undefined): number {
  const value = row?.user_version;
  if (typeof value !== 'number') throw new Error('PRAGMA user_version gave no number');
  return value;
}
