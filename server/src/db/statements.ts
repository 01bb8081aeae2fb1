// better-sqlite3 compiles a statement on every prepare(); the stores run the same few statements on
// every request, so each connection keeps them compiled after their first use.
import type { Database, Statement } from 'better-sqlite3';

const compiled = new WeakMap<Database, Map<string, Statement>>();

/** The connection's statement for this fixed SQL text (never build the text from input). */
export function statement(db: Database, sql: string): Statement {
  let bySql = compiled.get(db);
  if (!bySql) {
    bySql = new Map();
    compiled.set(db, bySql);
  }
  let prepared = bySql.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    bySql.set(sql, prepared);
  }
  return prepared;
}
