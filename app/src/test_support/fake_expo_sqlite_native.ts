// Tests: expo-sqlite's native layer as its web worker behaves, on better-sqlite3 (a real SQLite),
// installed where expo-sqlite looks for its native module first. Import it before expo-sqlite.
// As in the worker, a statement whose step failed fails its finalize too, with a text of its own:
// sqlite3_finalize gives the step's error again, and the worker turns that into this text.

import Database from 'better-sqlite3';

type Params = Record<string, unknown>;

/** The statements prepared and not yet finalized. */
export const liveStatements = new Set<object>();

// expo-sqlite gives an array's values under "0", "1", ...: they bind to ?1, ?2, ...
function numbered(params: Params): Params {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [String(Number(key) + 1), value]),
  );
}

class NativeDatabase {
  private readonly db = new Database(':memory:');

  async initAsync(): Promise<void> {}

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async prepareAsync(statement: NativeStatement, source: string): Promise<void> {
    statement.prepared = this.db.prepare(source);
    liveStatements.add(statement);
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

class NativeStatement {
  prepared: Database.Statement | null = null;
  private failed = false;
  private rest: unknown[][] = [];

  private get statement(): Database.Statement {
    if (!this.prepared) throw new Error('Statement not found');
    return this.prepared;
  }

  async runAsync(_db: NativeDatabase, params: Params, _blobs: Params, asArray: boolean) {
    const bound = asArray ? numbered(params) : params;
    try {
      if (this.statement.reader) {
        const rows = this.statement.raw(true).all(bound) as unknown[][];
        this.rest = rows.slice(1);
        return { lastInsertRowId: 0, changes: 0, firstRowValues: rows[0] ?? [] };
      }
      const result = this.statement.run(bound);
      this.rest = [];
      return {
        lastInsertRowId: Number(result.lastInsertRowid),
        changes: result.changes,
        firstRowValues: [],
      };
    } catch (error) {
      this.failed = true;
      throw new Error(`Error: ${(error as Error).message}`);
    }
  }

  async getColumnNamesAsync(): Promise<string[]> {
    return this.statement.columns().map((column) => column.name);
  }

  async getAllAsync(): Promise<unknown[][]> {
    return this.rest;
  }

  async finalizeAsync(): Promise<void> {
    liveStatements.delete(this);
    if (this.failed) throw new Error('Error: Error finalizing statement');
  }
}

const host = globalThis as unknown as { expo: { modules?: Record<string, unknown> } };
host.expo.modules = {
  ...host.expo.modules,
  ExpoSQLite: {
    NativeDatabase,
    NativeStatement,
    defaultDatabaseDirectory: '/databases',
    ensureDatabasePathExistsAsync: async () => undefined,
  },
};
