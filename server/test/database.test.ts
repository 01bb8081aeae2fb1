/*
 * Opens SQLite files that are sound, empty, missing, damaged or not databases at all, and checks
 * what openDatabase returns, reports or throws. damagedFile first lets openDatabase seed a good
 * file, then overwrites one page, so the next open has to find the damage. The last two tests run
 * src/main.ts as a child process and read the outcome from its output. All files lie in one
 * temporary directory, so each test needs file names of its own.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';

import { openDatabase, reportHead } from '../src/db/open.ts';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'morvida-db-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** A seeded file whose products table (or another table or index) has its first page overwritten. */
function damagedFile(name: string, part = 'products'): string {
  const file = join(dir, name);
  const db = openDatabase(file, 'standard');
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  const { rootpage } = db
    .prepare('SELECT rootpage FROM sqlite_master WHERE name = ?')
    .get(part) as {
    rootpage: number;
  };
  db.close(); // the last close writes the journal back into the file
  const fd = openSync(file, 'r+');
  // SQLite counts pages from 1, hence the minus one: with 4096-byte pages, root page 3 starts at
  // byte 8192. Page 1 holds the file header and the schema root, so it stays intact and the file
  // still looks like a database.
  writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (rootpage - 1) * pageSize);
  closeSync(fd);
  return file;
}

describe('opening the database', () => {
  test('a sound file opens again with its data', () => {
    const file = join(dir, 'sound.sqlite');
    openDatabase(file, 'standard').close();
    const db = openDatabase(file, 'standard');
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM branches').get() as { n: number }).n, 4);
    db.close();
  });

  test('a damaged or foreign file stops the start with its name and how to start fresh', () => {
    const foreign = join(dir, 'notes.sqlite');
    writeFileSync(foreign, 'these are not the pages of a database '.repeat(200));
    for (const file of [damagedFile('damaged.sqlite'), foreign]) {
      assert.throws(
        () => openDatabase(file, 'standard'),
        (err: Error) =>
          err.message.includes(file) && /delete it to start with fresh data/.test(err.message),
        file,
      );
    }
  });

  test("a damaged file's message gives the first lines of the check's report, on one line", () => {
    const file = damagedFile('index.sqlite', 'products_category');
    // The exact text rests on products_category having root page 4 in the seeded file and on
    // SQLite's own wording, so a schema change that moves the index alters it.
    assert.throws(
      () => openDatabase(file, 'standard'),
      (err: Error) =>
        err.message ===
        `database file ${file} is damaged (Tree 4 page 4: btreeInitPage() returns error code 11; ` +
          'wrong # of entries in index products_category); move it away or delete it to start ' +
          'with fresh data (or set DB_FILE to another file)',
    );
    // The heading line is dropped, which leaves 2 + 99 = 101 messages; three are shown, so 98
    // remain. One string of the report can hold several lines.
    const report = [
      '*** in database main ***\nPage 7: never used\nPage 8: never used',
      ...Array.from({ length: 99 }, (_, i) => `row ${i + 1} missing from index x`),
    ];
    assert.equal(
      reportHead(report),
      'Page 7: never used; Page 8: never used; row 1 missing from index x; and 98 more',
    );
  });

  test('an empty file is seeded, and the start says so; a missing or sound one says nothing', () => {
    const empty = join(dir, 'empty.sqlite');
    writeFileSync(empty, '');
    const missing = join(dir, 'missing.sqlite');
    // The order matters: the first round seeds the empty file, so the third finds it sound and
    // must stay silent.
    for (const [file, expected] of [
      [empty, [`database file ${empty} was empty; it now holds the tables and the seeded data`]],
      [missing, []],
      [empty, []],
    ] as const) {
      const notices: string[] = [];
      const db = openDatabase(file, 'standard', (notice) => notices.push(notice));
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM branches').get() as { n: number }).n, 4);
      db.close();
      assert.deepEqual(notices, expected, file);
    }
  });

  test('any other failure names the file', () => {
    const blocker = join(dir, 'a-file');
    writeFileSync(blocker, '');
    // A regular file stands where a directory is needed, so opening fails whatever the user's
    // permissions.
    const file = join(blocker, 'dev.sqlite');
    assert.throws(
      () => openDatabase(file, 'standard'),
      (err: Error) => err.message.includes(file),
    );
  });

  test('the main entry refuses a damaged file and exits with the message', () => {
    const file = damagedFile('main.sqlite');
    // If the server started after all, the timeout would kill it and leave a null status, which
    // fails the check below.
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

  test('the main entry logs that an empty file was seeded', async () => {
    const file = join(dir, 'main-empty.sqlite');
    writeFileSync(file, '');
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: {
        ...process.env,
        PORT: '0',
        DB_FILE: file,
        WEB_DIR: join(dir, 'web'),
        LOG_LEVEL: 'info',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk may end in the middle of a line, so the search runs over all text so far.
        out += chunk.toString('utf8');
        if (out.includes('listening on')) resolve();
      });
      // An early exit fails the test with the output so far instead of leaving it waiting. Once
      // the promise is resolved, the later exit changes nothing.
      child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
    });
    // Listening before the kill means the exit can't be missed; waiting for it ends the process's
    // hold on the database file before the directory is removed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
    const line = out.split('\n').find((l) => l.includes('was empty'));
    assert.ok(line, out);
    const entry = JSON.parse(line) as { level: number; msg: string };
    assert.equal(entry.level, 40); // warn
    assert.equal(
      entry.msg,
      `database file ${file} was empty; it now holds the tables and the seeded data`,
    );
    assert.ok(out.indexOf('was empty') < out.indexOf('listening on'));
  });
});
