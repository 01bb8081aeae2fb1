/*
 * Runs the driver on an in-memory database and checks that refused statements reject with a usable
 * error while the connection goes on working.
 */
import { openBetterSqliteDriver } from './better_sqlite3_driver';

describe('better-sqlite3 driver', () => {
  it('rejects a refused statement with an Error of this realm that keeps the SQLite code', async () => {
    const driver = openBetterSqliteDriver(':memory:');
    await driver.run('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    await driver.run('INSERT INTO t (id) VALUES (?1)', [1]);

    // The same id twice breaks the primary key; the catch turns the rejection into a value to
    // inspect.
    const refused = await driver.run('INSERT INTO t (id) VALUES (?1)', [1]).catch((e) => e);
    expect(refused).toBeInstanceOf(Error);
    expect(refused).toMatchObject({
      message: expect.stringMatching(/UNIQUE/),
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
    await expect(driver.queryAll('SELECT nope FROM t')).rejects.toThrow(/no such column/);
    expect(await driver.queryAll('SELECT id FROM t')).toEqual([{ id: 1 }]);
    await driver.close();
  });
});
