// first, so that expo-sqlite finds this native layer when it loads
import { liveStatements } from '../../test_support/fake_expo_sqlite_native';

import { openExpoSqliteDriver } from './expo_sqlite_driver';

describe('expo-sqlite driver', () => {
  it("gives a refused statement's own error, not its finalize's, and frees every statement", async () => {
    const driver = await openExpoSqliteDriver('morvida.db');
    await driver.run('CREATE TABLE t (id INTEGER PRIMARY KEY, quantity INTEGER NOT NULL)');
    expect(await driver.run('INSERT INTO t (id, quantity) VALUES (?1, ?2)', [17, 1])).toEqual({
      lastInsertRowId: 17,
      changes: 1,
    });

    await expect(
      driver.run('INSERT INTO t (id, quantity) VALUES (?1, ?2)', [17, 5]),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    await expect(driver.queryAll('UPDATE t SET quantity = ?1 RETURNING *', [null])).rejects.toThrow(
      /NOT NULL constraint failed/,
    );

    await driver.setUserVersion(3);
    expect(await driver.getUserVersion()).toBe(3);
    expect(
      await driver.queryAll('UPDATE t SET quantity = ?1 WHERE id = ?2 RETURNING *', [2, 17]),
    ).toEqual([{ id: 17, quantity: 2 }]);
    expect(liveStatements.size).toBe(0);
    await driver.close();
  });
});
