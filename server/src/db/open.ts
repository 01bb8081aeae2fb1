import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { applySchema } from './schema.ts';
import { type CatalogueSize, seedIfEmpty } from './seed.ts';

export const IN_MEMORY = ':memory:';

const FRESH_START =
  'move it away or delete it to start with fresh data (or set DB_FILE to another file)';

// A damaged file's report may run to a hundred entries of several lines each.
const REPORT_LINES = 3;

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The first lines of an integrity report, on one line, and how many more it holds. */
export function reportHead(problems: readonly string[]): string {
  const lines = problems
    .flatMap((problem) => problem.split('\n'))
    .map((line) => line.trim())
    // the header SQLite puts before the problems of each database
    .filter((line) => line !== '' && !/^\*\*\* in database \w+ \*\*\*$/.test(line));
  const head = lines.slice(0, REPORT_LINES).join('; ');
  const more = lines.length - REPORT_LINES;
  return more > 0 ? `${head}; and ${more} more` : head;
}

/** A damaged file is found at start, not by the first request that reads the broken page. */
function checkIntegrity(db: Database.Database, file: string): void {
  let problems: string[];
  try {
    problems = (db.pragma('quick_check') as { quick_check: string }[]).map((r) => r.quick_check);
  } catch (err) {
    const what =
      (err as { code?: string }).code === 'SQLITE_NOTADB'
        ? 'is not a SQLite database'
        : `is damaged (${reason(err)})`;
    throw new Error(`database file ${file} ${what}; ${FRESH_START}`);
  }
  if (problems.length !== 1 || problems[0] !== 'ok')
    throw new Error(`database file ${file} is damaged (${reportHead(problems)}); ${FRESH_START}`);
}

/** Told what the start did to the file that its operator would not expect. */
export type StartNotice = (message: string) => void;

function open(file: string, size: CatalogueSize, notice: StartNotice): Database.Database {
  const found = file !== IN_MEMORY && existsSync(file);
  const existing = found && statSync(file).size > 0;
  if (file !== IN_MEMORY) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    if (existing) checkIntegrity(db, file);
    if (file !== IN_MEMORY) {
      db.pragma('journal_mode = WAL');
      // In WAL mode this still survives a crash of the server; only a power cut may lose the last commits.
      db.pragma('synchronous = NORMAL');
    }
    applySchema(db);
    const seeded = seedIfEmpty(db, size);
    // an empty file is most often one truncated by mistake: its data is gone, say so
    if (found && !existing && seeded)
      notice(`database file ${file} was empty; it now holds the tables and the seeded data`);
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

/** Opens, checks, migrates and seeds the file; every failure names the file. */
export function openDatabase(
  file: string,
  size: CatalogueSize,
  notice: StartNotice = () => {},
): Database.Database {
  try {
    return open(file, size, notice);
  } catch (err) {
    const message = reason(err);
    if (file === IN_MEMORY || message.includes(file)) throw err;
    throw new Error(`database file ${file}: ${message}`, { cause: err });
  }
}
