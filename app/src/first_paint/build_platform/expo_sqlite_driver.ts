// Build time: a database that is still opening, as on a device's first frame. Nothing is read or
// written; every operation waits.
import type { SqlDriver } from '../../platform/sqlite/sql_driver';

export function openExpoSqliteDriver(_fileName: string): Promise<SqlDriver> {
  return new Promise<SqlDriver>(() => undefined);
}
