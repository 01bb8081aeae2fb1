// SqlDriver on expo-sqlite: native SQLite on phones, the WebAssembly build (file kept in OPFS) on
// the web.

import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  readUserVersion,
  userVersionStatement,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sql_driver';

class ExpoSqliteDriver implements SqlDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = await this.db.runAsync(sql, [...params]);
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  }

  queryAll(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }

  async getUserVersion(): Promise<number> {
    return readUserVersion(await this.db.getFirstAsync<SqlRow>('PRAGMA user_version'));
  }

  async setUserVersion(version: number): Promise<void> {
    await this.db.execAsync(userVersionStatement(version));
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** Opens the named file in expo-sqlite's default database directory. */
export async function openExpoSqliteDriver(fileName: string): Promise<SqlDriver> {
  return new ExpoSqliteDriver(await openDatabaseAsync(fileName));
}
