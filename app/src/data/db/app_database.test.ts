import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import Database from 'better-sqlite3';

import { openBetterSqliteDriver } from '../../platform/sqlite/better_sqlite3_driver';
import type { SqlDriver } from '../../platform/sqlite/sql_driver';

import { FloorAppDatabase } from './app_database';

let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'morvida-db-'));
  file = join(dir, 'morvida.db');
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** Records every statement the database sends, then passes it on. */
function recording(inner: SqlDriver, log: string[]): SqlDriver {
  return {
    run: (sql, params) => {
      log.push(sql);
      return inner.run(sql, params);
    },
    queryAll: (sql, params) => {
      log.push(sql);
      return inner.queryAll(sql, params);
    },
    getUserVersion: () => {
      log.push('get user_version');
      return inner.getUserVersion();
    },
    setUserVersion: (v) => {
      log.push(`set user_version ${v}`);
      return inner.setUserVersion(v);
    },
    close: () => inner.close(),
  };
}

describe('opening the database', () => {
  it('creates the four tables and version 1 on first start, and only configures afterwards', async () => {
    const first: string[] = [];
    const db = await FloorAppDatabase.databaseBuilder('morvida.db')
      .withDriverFactory(() => recording(openBetterSqliteDriver(file), first))
      .build();
    expect(first[0]).toBe('PRAGMA foreign_keys = ON');
    expect(first[1]).toBe('get user_version');
    expect(
      first.slice(2, 6).map((s) => s.match(/^CREATE TABLE IF NOT EXISTS `(\w+)`/)?.[1]),
    ).toEqual(['User', 'OrderHistoryModel', 'ResponseBodyResults', 'Location']);
    expect(first[6]).toBe('set user_version 1');
    expect(await db.productDao.findAllProducts()).toEqual([]);
    expect(await db.locationDao.findAllLocations()).toEqual([]);
    await db.close();

    const raw = new Database(file, { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    const tables = raw
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all()
      .map((r) => (r as { name: string }).name);
    expect(tables).toEqual(['Location', 'OrderHistoryModel', 'ResponseBodyResults', 'User']);
    raw.close();

    const second: string[] = [];
    const again = await FloorAppDatabase.databaseBuilder('morvida.db')
      .withDriverFactory(() => recording(openBetterSqliteDriver(file), second))
      .build();
    expect(second).toEqual(['PRAGMA foreign_keys = ON', 'get user_version']);
    await again.close();
  });

  it('refuses a file written by a newer schema', async () => {
    const raw = new Database(file);
    raw.pragma('user_version = 2');
    raw.close();
    await expect(
      FloorAppDatabase.databaseBuilder('morvida.db')
        .withDriverFactory(() => openBetterSqliteDriver(file))
        .build(),
    ).rejects.toThrow(/version 2/);
  });

  it('hands the file name to the driver factory', async () => {
    const names: string[] = [];
    const db = await FloorAppDatabase.databaseBuilder('morvida.db')
      .withDriverFactory((name) => {
        names.push(name);
        return openBetterSqliteDriver(':memory:');
      })
      .build();
    expect(names).toEqual(['morvida.db']);
    expect(db.productDao).toBe(db.productDao);
    await db.close();
  });
});
