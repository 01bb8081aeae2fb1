// One connection, one operation at a time: every call waits for all calls started before it, so a
// write started without awaiting is seen by a read started after it.

import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql_driver';

export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs the task after every earlier one has settled; a failure reaches only its own caller. */
  push<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

export class SerialSqlDriver implements SqlDriver {
  private readonly queue = new SerialQueue();

  constructor(private readonly inner: SqlDriver) {}

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.queue.push(() => this.inner.run(sql, params));
  }

  queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.queue.push(() => this.inner.queryAll(sql, params));
  }

  getUserVersion(): Promise<number> {
    return this.queue.push(() => this.inner.getUserVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return this.queue.push(() => this.inner.setUserVersion(version));
  }

  close(): Promise<void> {
    return this.queue.push(() => this.inner.close());
  }
}
