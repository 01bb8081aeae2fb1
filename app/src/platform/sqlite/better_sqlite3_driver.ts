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

class BetterSqliteDriver implements SqlDriver {
  constructor(private readonly db: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = this.db.prepare(sql).run(...bind(sql, params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async queryAll(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...bind(sql, params)) as SqlRow[];
  }

  async getUserVersion(): Promise<number> {
    return readUserVersion(this.db.prepare('PRAGMA user_version').get() as SqlRow | undefined);
  }

  async setUserVersion(version: number): Promise<void> {
    this.db.exec(userVersionStatement(version));
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** Opens (creating if needed) the database file at the given path; ":memory:" works too. */
export function openBetterSqliteDriver(file: string): SqlDriver {
  return new BetterSqliteDriver(new Database(file));
}
