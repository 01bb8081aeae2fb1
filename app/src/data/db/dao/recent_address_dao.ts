// The delivery addresses of the last orders sent: table `RecentAddress`, newest first, a few kept.

import type { SqlDriver } from '../../../platform/sqlite/sql_driver';

import { textOrNull } from './column_read';

export const RECENT_ADDRESS_LIMIT = 3;

export const CREATE_RECENT_ADDRESS =
  'CREATE TABLE IF NOT EXISTS `RecentAddress` (`address` TEXT NOT NULL PRIMARY KEY, `position` INTEGER NOT NULL)';

// One statement: a new address goes after the newest, a kept one moves there, with nothing able to
// run between the look-up and the write.
const REMEMBER =
  'INSERT INTO `RecentAddress` (`address`, `position`) ' +
  'VALUES (?1, (SELECT COALESCE(MAX(`position`), 0) + 1 FROM `RecentAddress`)) ' +
  'ON CONFLICT(`address`) DO UPDATE SET `position` = excluded.`position`';

const PRUNE =
  'DELETE FROM `RecentAddress` WHERE `position` NOT IN ' +
  '(SELECT `position` FROM `RecentAddress` ORDER BY `position` DESC LIMIT ?1)';

// The read keeps to the limit too, so a prune that has not run yet changes nothing shown.
const NEWEST_FIRST = 'SELECT `address` FROM `RecentAddress` ORDER BY `position` DESC LIMIT ?1';

export class RecentAddressDao {
  constructor(private readonly driver: SqlDriver) {}

  /** Puts the address first and lets the oldest beyond the limit go. */
  async rememberAddress(address: string): Promise<void> {
    await this.driver.run(REMEMBER, [address]);
    await this.driver.run(PRUNE, [RECENT_ADDRESS_LIMIT]);
  }

  async findRecentAddresses(): Promise<string[]> {
    const rows = await this.driver.queryAll(NEWEST_FIRST, [RECENT_ADDRESS_LIMIT]);
    return rows.map((row) => textOrNull(row, 'address') ?? '');
  }

  async clearRecentAddresses(): Promise<void> {
    await this.driver.run('DELETE FROM `RecentAddress`');
  }
}
