// A database connection for tests that look at the basket's writes: it records each write to the
// basket table as it reaches SQLite, can hold every statement back until released (to see what the screens show
// before anything is stored), and can fail chosen writes.

import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from '../platform/sqlite/sql_driver';

/** A write as it reached the database: its verb and the id it names, e.g. "UPDATE 7 2". */
export type WriteLine = string;

function lineOf(sql: string, params: readonly SqlValue[] = []): WriteLine | null {
  if (!/ResponseBodyResults/.test(sql)) return null;
  const verb = sql.trim().split(/\s+/)[0].toUpperCase();
  if (verb === 'INSERT') return `INSERT ${String(params[0])} ${String(params[23])}`;
  if (verb === 'UPDATE') return `UPDATE ${String(params[1])} ${String(params[0])}`;
  if (verb === 'DELETE') return params.length > 0 ? `DELETE ${String(params[0])}` : 'CLEAR';
  return null;
}

export class WatchedDriver implements SqlDriver {
  /** The basket's writes in the order they ran. */
  readonly writes: WriteLine[] = [];
  /** A write whose line this matches fails instead of running. */
  failWhen: ((line: WriteLine) => boolean) | null = null;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(private readonly inner: SqlDriver) {}

  /** Statements from now on wait until `release()`. */
  hold(): void {
    this.gate ??= new Promise<void>((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = null;
    this.open = null;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.pass(sql, params, () => this.inner.run(sql, params));
  }

  queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.pass(sql, params, () => this.inner.queryAll(sql, params));
  }

  getUserVersion(): Promise<number> {
    return this.inner.getUserVersion();
  }

  setUserVersion(version: number): Promise<void> {
    return this.inner.setUserVersion(version);
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  private async pass<T>(
    sql: string,
    params: readonly SqlValue[] | undefined,
    run: () => Promise<T>,
  ): Promise<T> {
    if (this.gate) await this.gate;
    const line = lineOf(sql, params);
    if (line !== null) {
      if (this.failWhen?.(line)) throw new Error(`disk I/O error (${line})`);
      this.writes.push(line);
    }
    return run();
  }
}
