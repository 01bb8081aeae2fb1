// A DBService on a real SQLite file in a temporary folder (better-sqlite3), for state machine tests.

import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { DBService } from '../data/services/db_service';
import { openBetterSqliteDriver } from '../platform/sqlite/better_sqlite3_driver';
import type { SqlDriver } from '../platform/sqlite/sql_driver';

export interface TempDb {
  db: DBService;
  file: string;
  /** Opens another connection to the file, closed by `dispose()` (for the app's own DBService). */
  openDriver: () => SqlDriver;
  /** The stored basket as product id → pieces. */
  storedQuantities(): Promise<Record<number, number>>;
  /** Lets started operations finish, closes the connections and removes the folder. */
  dispose(): Promise<void>;
}

export async function openTempDb(): Promise<TempDb> {
  const dir = mkdtempSync(join(tmpdir(), 'bloc-db-'));
  const file = join(dir, 'morvida.db');
  const drivers: SqlDriver[] = [];
  const openDriver = (): SqlDriver => {
    const driver = openBetterSqliteDriver(file);
    drivers.push(driver);
    return driver;
  };
  const db = new DBService(openDriver);
  await db.create();
  return {
    db,
    file,
    openDriver,
    async storedQuantities() {
      const rows = await db.getBasketList();
      return Object.fromEntries(rows.map((row) => [row.id, row.quantity]));
    },
    async dispose() {
      await settle(db);
      for (const driver of drivers) await driver.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Lets every started database operation and the callbacks chained on them run. */
export async function settle(db: DBService): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await db.getBasketList();
  }
}
