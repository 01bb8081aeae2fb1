/*
 * Checks how opening the database deals with sound, damaged, foreign and unreachable files, first
 * by calling openDatabase and then by running the main entry as a child process. All files live in
 * one temporary directory that is removed at the end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';

import { openDatabase } from '../src/db/open.ts';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'morvida-db-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** A seeded file whose products table has its first page overwritten. */
function damagedFile(name: string): string {
  const file = join(dir, name);
  const db = openDatabase(file, 'standard');
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  const { rootpage } = db
    .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'products'")
    .get() as {
    rootpage: number;
  };
  db.close(); // the last close writes the journal back into the file
  // Opened with r+ to overwrite bytes in place; w would empty the file first.
  const fd = openSync(file, 'r+');
  // SQLite numbers pages from 1, so with 4096-byte pages a root page of 5 starts at byte 4 * 4096
  // = 16384.
  writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (rootpage - 1) * pageSize);
  closeSync(fd);
  return file;
}

describe('opening the database', () => {
  test('a sound file opens again with its data', () => {
    const file = join(dir, 'sound.sqlite');
    openDatabase(file, 'standard').close();
    // The second open finds existing data and must neither lose the four branches nor seed them
    // twice.
    const db = openDatabase(file, 'standard');
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM branches').get() as { n: number }).n, 4);
    db.close();
  });

  test('a damaged or foreign file stops the start with its name and how to start fresh', () => {
    const foreign = join(dir, 'notes.sqlite');
    writeFileSync(foreign, 'these are not the pages of a database '.repeat(200));
    for (const file of [damagedFile('damaged.sqlite'), foreign]) {
      // The last argument is the failure message, which tells the two files of the loop apart.
      assert.throws(
        () => openDatabase(file, 'standard'),
        (err: Error) =>
          err.message.includes(file) && /delete it to start with fresh data/.test(err.message),
        file,
      );
    }
  });

  test('any other failure names the file', () => {
    const blocker = join(dir, 'a-file');
    writeFileSync(blocker, '');
    // The parent of this path is a regular file, so opening fails for a reason other than damage.
    const file = join(blocker, 'dev.sqlite');
    assert.throws(
      () => openDatabase(file, 'standard'),
      (err: Error) => err.message.includes(file),
    );
  });

  test('the main entry refuses a damaged file and exits with the message', () => {
    const file = damagedFile('main.sqlite');
    // If the server started after all, it would keep running; the timeout then kills it and the
    // null status fails the check below.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: { ...process.env, PORT: '0', DB_FILE: file, WEB_DIR: join(dir, 'web') },
      encoding: 'utf8',
      timeout: 60_000,
    });
    assert.equal(run.status, 1);
    assert.match(
      run.stderr,
      /dev backend failed to start: database file .*main\.sqlite is damaged/,
    );
    assert.ok(run.stderr.includes(file));
    assert.doesNotMatch(run.stdout, /listening on/);
  });
});
