// SqlDriver on expo-sqlite: native SQLite on phones, the WebAssembly build (file kept in OPFS) on
// the web.

import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { prepareDatabaseFiles } from './database_files';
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

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.withStatement(sql, async (statement) => {
      const result = await statement.executeAsync([...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    });
  }

  queryAll(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.withStatement(sql, async (statement) =>
      (await statement.executeAsync<SqlRow>([...params])).getAllAsync(),
    );
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.queryAll('PRAGMA user_version');
    return readUserVersion(rows[0]);
  }

  async setUserVersion(version: number): Promise<void> {
    await this.db.execAsync(userVersionStatement(version));
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }

  // expo-sqlite's one-call helpers finalize in a `finally`, and the finalize of a statement whose
  // step failed fails again (on the web only as "Error finalizing statement"), hiding the step's
  // own error: the refused insert, the busy or full storage. The statement is freed either way.
  private async withStatement<T>(
    sql: string,
    step: (statement: SQLiteStatement) => Promise<T>,
  ): Promise<T> {
    const statement = await this.db.prepareAsync(sql);
    let result: T;
    try {
      result = await step(statement);
    } catch (error) {
      await statement.finalizeAsync().catch(() => undefined);
      throw error;
    }
    await statement.finalizeAsync();
    return result;
  }
}

/** Opens the named file in expo-sqlite's default database directory. */
export async function openExpoSqliteDriver(fileName: string): Promise<SqlDriver> {
  await prepareDatabaseFiles();
  return new ExpoSqliteDriver(await openDatabaseAsync(fileName));
}
