// An opened store: all entries in memory, reads synchronous, writes visible at once and
// persisted in the background one after another in write order.

import { AppLoggerUtil, errorText } from '../logger/app_logger_util';
import { SerialQueue } from '../sqlite/serial_sql_driver';

import type { KeyValueStore } from './key_value_store';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export class KeyValueBox {
  private readonly writes = new SerialQueue();
  // Sequence number of the latest write per key, so a clear keeps writes made while it ran.
  private readonly written = new Map<string, number>();
  private sequence = 0;

  private constructor(
    readonly name: string,
    private readonly store: KeyValueStore,
    private readonly entries: Map<string, string>,
  ) {}

  static async open(name: string, store: KeyValueStore): Promise<KeyValueBox> {
    return new KeyValueBox(name, store, await store.readAll());
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The stored value, undefined when missing; an unreadable entry throws. */
  get(key: string): JsonValue | undefined {
    const text = this.entries.get(key);
    if (text === undefined) return undefined;
    return JSON.parse(text) as JsonValue;
  }

  /** Stores any JSON-serialisable value. */
  put(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    this.entries.set(key, text);
    this.written.set(key, ++this.sequence);
    this.persist(`put ${key}`, () => this.store.setItem(key, text));
  }

  delete(key: string): void {
    this.entries.delete(key);
    this.written.set(key, ++this.sequence);
    this.persist(`delete ${key}`, () => this.store.removeItem(key));
  }

  /** Empties the storage after the writes before it; the entries stay readable until then. */
  async clear(): Promise<void> {
    const startedAt = this.sequence;
    await this.writes.push(() => this.store.clear());
    for (const key of [...this.entries.keys()]) {
      if ((this.written.get(key) ?? 0) <= startedAt) this.entries.delete(key);
    }
  }

  /** Resolves when every write started so far has reached the storage. */
  flush(): Promise<void> {
    return this.writes.push(async () => undefined);
  }

  private persist(what: string, write: () => Promise<void>): void {
    this.writes.push(write).catch((error: unknown) => {
      AppLoggerUtil.e(`KeyValueBox ${this.name}: ${what} failed: ${errorText(error)}`);
    });
  }
}
