// SqlDriver on better-sqlite3, for tests and scripts under Node.

import Database from 'better-sqlite3';

import {
  readUserVersion,
  userVersionStatement,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sql_driver';

// better-sqlite3 treats "?1" as a named parameter "1", so numbered statements take an object.
const NUMBERED = /\?\d/;

function bind(sql: string, params: readonly SqlValue[]): SqlValue[] | [Record<string, SqlValue>] {
  if (!NUMBERED.test(sql)) return [...params];
  const named: Record<string, SqlValue> = {};
  params.forEach((value, index) => {
    named[String(index + 1)] = value;
  });
  return [named];
}

// The addon keeps the error class of whichever module instance loaded it first, so under Jest its
// errors can come from another realm and fail `instanceof Error`; callers get a plain Error.
function plainError(error: unknown): Error {
  if (typeof error !== 'object' || error === null || typeof (error as Error).message !== 'string') {
    return new Error(String(error));
  }
  const plain = new Error((error as Error).message, { cause: error });
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') Object.assign(plain, { code });
  return plain;
}

function guarded<T>(operation: () => T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(plainError(error));
  }
}

class BetterSqliteDriver implements SqlDriver {
  constructor(private readonly db: Database.Database) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return guarded(() => {
      const result = this.db.prepare(sql).run(...bind(sql, params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  queryAll(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return guarded(() => this.db.prepare(sql).all(...bind(sql, params)) as SqlRow[]);
  }

  getUserVersion(): Promise<number> {
    return guarded(() =>
      readUserVersion(this.db.prepare('PRAGMA user_version').get() as SqlRow | undefined),
    );
  }

  setUserVersion(version: number): Promise<void> {
    return guarded(() => void this.db.exec(userVersionStatement(version)));
  }

  close(): Promise<void> {
    return guarded(() => void this.db.close());
  }
}

/** Opens (creating if needed) the database file at the given path; ":memory:" works too. */
export function openBetterSqliteDriver(file: string): SqlDriver {
  return new BetterSqliteDriver(new Database(file));
}
