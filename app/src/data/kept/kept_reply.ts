// One kind of kept reply: the records of the last good reply, with the time it arrived. Written by
// each newer good reply, read when a load fails for want of a connection. Entries of another
// format, or that no longer read, are dropped rather than shown.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { appNow } from '../utils/app_clock';

import type { KeptReplyStore } from './kept_reply_store';

/**
 * The form the kept records are written in. Raise it whenever a record's JSON form changes: what
 * an older release kept is then dropped instead of read wrongly.
 */
export const KEPT_FORMAT = 1;

export interface Kept<T> {
  readonly value: T;
  /** when the reply arrived, in milliseconds since the epoch */
  readonly receivedAt: number;
}

/** How a kind's records become JSON and back; `read` throws on what it cannot read. */
export interface KeptCodec<T> {
  write(value: T): unknown;
  read(json: unknown): T;
}

export class KeptReply<T> {
  constructor(
    readonly name: string,
    private readonly codec: KeptCodec<T>,
    private readonly store: KeptReplyStore | null,
  ) {}

  /** A kind that keeps nothing (machines built without a store). */
  static none<T>(): KeptReply<T> {
    return new KeptReply<T>('none', { write: () => null, read: () => undefined as T }, null);
  }

  /**
   * Keeps `value` as the reply that arrived at `receivedAt` (now by default). The records are
   * written out when the store's turn comes, after what is already queued there (a large menu
   * then holds up no drawing); a failure is only logged.
   */
  keep(value: T, receivedAt: number = appNow().getTime()): Promise<void> {
    const store = this.store;
    if (store === null) return Promise.resolve();
    const row = () => ({
      format: KEPT_FORMAT,
      receivedAt,
      body: JSON.stringify(this.codec.write(value)),
    });
    return store
      .write(this.name, row)
      .catch((error: unknown) => AppLoggerUtil.e(`KeptReply ${this.name}: ${errorText(error)}`));
  }

  /** The kept reply; null when there is none, or none this release can read (then dropped). */
  async read(): Promise<Kept<T> | null> {
    const store = this.store;
    if (store === null) return null;
    let row;
    try {
      row = await store.read(this.name);
    } catch (error) {
      AppLoggerUtil.e(`KeptReply ${this.name}: ${errorText(error)}`);
      return null;
    }
    if (row === null) return null;
    try {
      if (row.format !== KEPT_FORMAT) throw new Error(`kept in format ${row.format}`);
      return { value: this.codec.read(JSON.parse(row.body)), receivedAt: row.receivedAt };
    } catch (error) {
      AppLoggerUtil.e(`KeptReply ${this.name}: dropped: ${errorText(error)}`);
      await this.forget();
      return null;
    }
  }

  async forget(): Promise<void> {
    try {
      await this.store?.remove([this.name]);
    } catch (error) {
      AppLoggerUtil.e(`KeptReply ${this.name}: forget: ${errorText(error)}`);
    }
  }
}
