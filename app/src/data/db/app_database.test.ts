/*
 * Runs the database's opening against real SQLite through the better-sqlite3 driver: first
 * creation, reopening, upgrade from older versions and refusal of a newer one. The tests that need
 * an older or newer file build it by hand with a raw connection, close that, and let the builder
 * open the same path. What the builder sent is read from a recording driver's log; what it left
 * behind is read through the DAOs or a second raw connection.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import Database from 'better-sqlite3';

import { openBetterSqliteDriver } from '../../platform/sqlite/better_sqlite3_driver';
import type { SqlDriver } from '../../platform/sqlite/sql_driver';

import { CREATE_STATEMENTS, FloorAppDatabase, SCHEMA_VERSION } from './app_database';

let dir: string;
let file: string;

// A new directory for each test, so no stored version or row from one test decides which branch
// the next test's build takes.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'morvida-db-'));
  file = join(dir, 'morvida.db');
});

afterEach(() => {
  // Removes the database with any side files SQLite put next to it; `force` keeps a directory that
  // is already gone from failing the test.
  rmSync(dir, { recursive: true, force: true });
});

/** Records every statement the database sends, then passes it on. */
function recording(inner: SqlDriver, log: string[]): SqlDriver {
  // Each call is logged before it is passed on, so a failing statement still shows. The version
  // calls carry no SQL, so they get words of their own, which lets a test check their place among
  // the statements. Closing is not logged, so a log ends with the last step of the build.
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
  it('creates the six tables and the current version on first start, and only configures afterwards', async () => {
    const first: string[] = [];
    const db = await FloorAppDatabase.databaseBuilder('morvida.db')
      .withDriverFactory(() => recording(openBetterSqliteDriver(file), first))
      .build();
    expect(first[0]).toBe('PRAGMA foreign_keys = ON');
    expect(first[1]).toBe('get user_version');
    // Entries 2 to 7 are the table creations, each cut down to its table name; a statement of any
    // other form gives undefined and fails the comparison.
    expect(
      first.slice(2, 8).map((s) => s.match(/^CREATE TABLE IF NOT EXISTS `(\w+)`/)?.[1]),
    ).toEqual([
      'User',
      'OrderHistoryModel',
      'ResponseBodyResults',
      'Location',
      'RecentAddress',
      'KeptReply',
    ]);
    // The version is written only after the last table exists, so a first start cut off midway
    // still reads 0 and runs the creation again.
    expect(first[8]).toBe('set user_version 3');
    expect(await db.productDao.findAllProducts()).toEqual([]);
    expect(await db.locationDao.findAllLocations()).toEqual([]);
    expect(await db.recentAddressDao.findRecentAddresses()).toEqual([]);
    expect(await db.keptReplyDao.find('home')).toBeNull();
    await db.close();

    const raw = new Database(file, { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(3);
    // AUTOINCREMENT makes SQLite keep a table `sqlite_sequence` of its own, which the name filter
    // leaves out. The names come sorted, not in creation order.
    const tables = raw
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all()
      .map((r) => (r as { name: string }).name);
    expect(tables).toEqual([
      'KeptReply',
      'Location',
      'OrderHistoryModel',
      'RecentAddress',
      'ResponseBodyResults',
      'User',
    ]);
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
    // One above the current version, whatever that is, so the test holds when the schema is
    // raised. The file has no tables: the version alone decides.
    raw.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    raw.close();
    await expect(
      FloorAppDatabase.databaseBuilder('morvida.db')
        .withDriverFactory(() => openBetterSqliteDriver(file))
        .build(),
    ).rejects.toThrow(new RegExp(`version ${SCHEMA_VERSION + 1}`));
  });

  it('upgrades a file of the first version in place: the basket stays, recent addresses and kept replies start empty', async () => {
    // the file as the first version left it: its four tables, one basket row, one location
    const raw = new Database(file);
    // Relies on the order of CREATE_STATEMENTS: the first four entries must stay the tables of
    // version 1, so later tables go at the end.
    for (const statement of CREATE_STATEMENTS.slice(0, 4)) raw.exec(statement);
    raw.exec(
      'INSERT INTO ResponseBodyResults (id, photo, name, price, quantity) VALUES (17, \'{"id":1,"image":null,"name":null}\', \'Burger\', \'18500.00\', 3)',
    );
    raw.exec('INSERT INTO Location (latitude, longitude) VALUES (41.3, 69.2)');
    raw.pragma('user_version = 1');
    raw.close();

    const log: string[] = [];
    const db = await FloorAppDatabase.databaseBuilder('morvida.db')
      .withDriverFactory(() => recording(openBetterSqliteDriver(file), log))
      .build();
    // The steps 1 to 2 and 2 to 3 send one CREATE each; four more would mean the first-start
    // branch had run.
    expect(log.filter((s) => s.startsWith('CREATE'))).toHaveLength(2);
    expect(log.at(-1)).toBe('set user_version 3');
    expect((await db.productDao.findAllProducts()).map((p) => [p.id, p.name, p.quantity])).toEqual([
      [17, 'Burger', 3],
    ]);
    expect(await db.locationDao.findAllLocations()).toHaveLength(1);
    await db.recentAddressDao.rememberAddress('Amir Temur 15');
    expect(await db.recentAddressDao.findRecentAddresses()).toEqual(['Amir Temur 15']);
    expect(await db.keptReplyDao.find('menu')).toBeNull();
    await db.close();
  });

  it('drops the kept replies at a schema upgrade: a new schema may read its records otherwise', async () => {
    // a version 2 file whose upgrade had already made the kept table, with a reply in it
    const raw = new Database(file);
    // All six tables exist although the version will say 2, so the step to version 3 meets a
    // `KeptReply` table that already holds a row.
    for (const statement of CREATE_STATEMENTS) raw.exec(statement);
    raw.exec("INSERT INTO KeptReply (name, format, receivedAt, body) VALUES ('home', 1, 5, '{}')");
    raw.exec("INSERT INTO RecentAddress (address, position) VALUES ('Amir Temur 15', 1)");
    raw.pragma('user_version = 2');
    raw.close();
    const db = await FloorAppDatabase.databaseBuilder('morvida.db')
      .withDriverFactory(() => openBetterSqliteDriver(file))
      .build();
    // CREATE TABLE IF NOT EXISTS leaves that row alone; it goes only through the clearing that
    // follows the steps.
    expect(await db.keptReplyDao.find('home')).toBeNull();
    expect(await db.recentAddressDao.findRecentAddresses()).toEqual(['Amir Temur 15']);
    await db.close();
  });

  it('upgrades again after an upgrade that stopped before the version was written', async () => {
    const raw = new Database(file);
    for (const statement of CREATE_STATEMENTS) raw.exec(statement);
    // Every table is there but the version still says 1, as after a stop just before the version
    // write. Both steps run over existing tables, which passes only because their statements have
    // IF NOT EXISTS.
    raw.pragma('user_version = 1');
    raw.close();
    const db = await FloorAppDatabase.databaseBuilder('morvida.db')
      .withDriverFactory(() => openBetterSqliteDriver(file))
      .build();
    expect(await db.recentAddressDao.findRecentAddresses()).toEqual([]);
    await db.close();
    const check = new Database(file, { readonly: true });
    expect(check.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    check.close();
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
    // Two reads of the getter must give the same DAO object, not a new one for each access.
    expect(db.productDao).toBe(db.productDao);
    await db.close();
  });
});
