// The last good server replies, one row per kind (`KeptReply`), with the time each arrived and the
// format it was written in. A row is only ever replaced by one that arrived later.

import type { SqlDriver } from '../../../platform/sqlite/sql_driver';

import { requiredInt, textOrNull } from './column_read';

export const CREATE_KEPT_REPLY =
  'CREATE TABLE IF NOT EXISTS `KeptReply` (`name` TEXT NOT NULL PRIMARY KEY, `format` INTEGER NOT NULL, `receivedAt` INTEGER NOT NULL, `body` TEXT NOT NULL)';

/** Emptied at every schema upgrade: a new schema may read its records differently. */
export const CLEAR_KEPT_REPLIES = 'DELETE FROM `KeptReply`';

// One statement, so an older reply finishing its write later cannot slip in between a check and
// the write.
const KEEP =
  'INSERT INTO `KeptReply` (`name`, `format`, `receivedAt`, `body`) VALUES (?1, ?2, ?3, ?4) ' +
  'ON CONFLICT(`name`) DO UPDATE SET `format` = excluded.`format`, ' +
  '`receivedAt` = excluded.`receivedAt`, `body` = excluded.`body` ' +
  'WHERE excluded.`receivedAt` >= `KeptReply`.`receivedAt`';

export interface KeptRow {
  /** the format the body was written in */
  format: number;
  /** when the reply arrived, in milliseconds since the epoch */
  receivedAt: number;
  /** the reply's records as JSON text */
  body: string;
}

export class KeptReplyDao {
  constructor(private readonly driver: SqlDriver) {}

  async keep(name: string, row: KeptRow): Promise<void> {
    await this.driver.run(KEEP, [name, row.format, row.receivedAt, row.body]);
  }

  async find(name: string): Promise<KeptRow | null> {
    const rows = await this.driver.queryAll(
      'SELECT `format`, `receivedAt`, `body` FROM `KeptReply` WHERE `name` = ?1',
      [name],
    );
    if (rows.length === 0) return null;
    const row = rows[0];
    return {
      format: requiredInt(row, 'format'),
      receivedAt: requiredInt(row, 'receivedAt'),
      body: textOrNull(row, 'body') ?? '',
    };
  }

  async forget(names: readonly string[]): Promise<void> {
    for (const name of names) {
      await this.driver.run('DELETE FROM `KeptReply` WHERE `name` = ?1', [name]);
    }
  }
}
