// Where kept replies live: the app's database, or (for what the first screen draws) a storage that
// is readable before the database has opened.

import type { EarlyStorage } from '../../platform/early_storage/early_storage';
import type { KeptRow } from '../db/dao/kept_reply_dao';
import type { DBService } from '../services/db_service';

export type { KeptRow } from '../db/dao/kept_reply_dao';

export interface KeptReplyStore {
  read(name: string): Promise<KeptRow | null>;
  /**
   * Replaces the row kept under `name`, unless that one arrived later. `row` is asked for when the
   * write's turn comes; its failure fails the write.
   */
  write(name: string, row: () => KeptRow): Promise<void>;
  remove(names: readonly string[]): Promise<void>;
}

export class DatabaseKeptReplyStore implements KeptReplyStore {
  constructor(private readonly db: DBService) {}

  read(name: string): Promise<KeptRow | null> {
    return this.db.readKeptReply(name);
  }

  write(name: string, row: () => KeptRow): Promise<void> {
    return this.db.keepReply(name, row);
  }

  remove(names: readonly string[]): Promise<void> {
    return this.db.forgetKeptReplies(names);
  }
}

/** The storage's key of a kept reply (also read by code that runs before the app's start). */
export function earlyKeptKey(name: string): string {
  return `kept_replies:${name}`;
}

/**
 * A row as one text, "<format> <receivedAt>\n<body>": written in one step, and the body is the
 * reply's JSON as it stands, not encoded a second time.
 */
export function rowText(row: KeptRow): string {
  return `${row.format} ${row.receivedAt}\n${row.body}`;
}

/** The row of a stored text; null for a text that is not one. */
export function rowOfText(text: string | null): KeptRow | null {
  if (text === null) return null;
  const match = /^(\d+) (\d+)\n/.exec(text);
  if (!match) return null;
  return {
    format: Number(match[1]),
    receivedAt: Number(match[2]),
    body: text.slice(match[0].length),
  };
}

export class EarlyKeptReplyStore implements KeptReplyStore {
  constructor(private readonly storage: EarlyStorage) {}

  /** At once, without waiting for anything: for the very first screen. */
  readNow(name: string): KeptRow | null {
    return rowOfText(this.storage.getItem(earlyKeptKey(name)));
  }

  async read(name: string): Promise<KeptRow | null> {
    return this.readNow(name);
  }

  async write(name: string, row: () => KeptRow): Promise<void> {
    const next = row();
    const kept = this.readNow(name);
    if (kept !== null && kept.receivedAt > next.receivedAt) return;
    this.storage.setItem(earlyKeptKey(name), rowText(next));
  }

  async remove(names: readonly string[]): Promise<void> {
    for (const name of names) this.storage.removeItem(earlyKeptKey(name));
  }
}
