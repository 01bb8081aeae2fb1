import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { applySchema } from './schema.ts';
import { type CatalogueSize, seedIfEmpty } from './seed.ts';

export const IN_MEMORY = ':memory:';

export function openDatabase(file: string, size: CatalogueSize): Database.Database {
  if (file !== IN_MEMORY) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== IN_MEMORY) {
    db.pragma('journal_mode = WAL');
    // In WAL mode this still survives a crash of the server; only a power cut may lose the last commits.
    db.pragma('synchronous = NORMAL');
  }
  applySchema(db);
  seedIfEmpty(db, size);
  return db;
}
