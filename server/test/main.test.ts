/*
 * Runs the real entry point as a child process and follows a whole login through it, to check what
 * reaches standard output. collectLines turns the output into lines and lets the test wait for the
 * address and then for the SMS code. With these the test signs in, makes one authorised call, and
 * finally searches the output for the code and both tokens.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

/**
 * Used as the child's working directory, because its script path, src/main.ts, is relative.
 */
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * Holds the child's database, so the run leaves no data in the project.
 */
const dir = mkdtempSync(join(tmpdir(), 'morvida-main-'));
let child: ChildProcess | undefined;

after(() => {
  // The child may never have been started if the test failed early. It is told to stop before its
  // database directory is removed.
  child?.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

/** Collects the child's stdout lines and lets the test wait for one matching a pattern. */
function collectLines(proc: ChildProcess): {
  lines: string[];
  waitFor(pattern: RegExp): Promise<RegExpMatchArray>;
} {
  const lines: string[] = [];
  const waiters: { pattern: RegExp; resolve(m: RegExpMatchArray): void }[] = [];
  // A chunk can end in the middle of a line, so the unfinished part waits here for the next chunk.
  let buffer = '';
  proc.stdout!.on('data', (chunk: Buffer) => {
    buffer += chunk.toString('utf8');
    const parts = buffer.split('\n');
    // The last piece has no line break yet; it is an empty string when the chunk ended exactly at
    // one.
    buffer = parts.pop()!;
    for (const line of parts) {
      lines.push(line);
      // Loops over a copy because a match removes its waiter from the list, which would otherwise
      // make the loop skip the next one.
      for (const waiter of [...waiters]) {
        const match = waiter.pattern.exec(line);
        if (match) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(match);
        }
      }
    }
  });
  return {
    lines,
    waitFor: (pattern) =>
      new Promise((resolve, reject) => {
        // The wanted line may have been printed already. This look back and the push below run
        // without a pause, so no line can slip in between.
        const earlier = lines.map((l) => pattern.exec(l)).find((m) => m);
        if (earlier) return resolve(earlier);
        waiters.push({ pattern, resolve });
        // Without this, a child that dies early would leave the test waiting. Once the promise has
        // resolved, the rejection has no effect.
        proc.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
      }),
  };
}

test('the main entry prints its address, and only the SMS line ever shows a code', async () => {
  // Port 0 lets the system pick a free port, which the test then reads from the printed address.
  // Standard error goes straight to the test's own, so only standard output is searched.
  child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_FILE: join(dir, 'db', 'dev.sqlite'),
      WEB_DIR: join(dir, 'web'),
      ADMIN_TOKEN: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const { lines, waitFor } = collectLines(child);
  const [, port] = await waitFor(/listening on http:\/\/127\.0\.0\.1:(\d+)/);
  const base = `http://127.0.0.1:${port}`;
  assert.equal(lines.filter((l) => l.includes('listening on http://')).length, 1);

  const home = await fetch(`${base}/api/client/home/`);
  assert.equal(home.status, 200);

  const smsLine = waitFor(/^sms to=(\d+) code=(\d{5})$/);
  const login = await fetch(`${base}/api/client/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '998901234567', first_name: 'Aziz' }),
  });
  // The field named code in this reply is the token for the confirm step; the five digits arrive
  // only in the SMS line.
  const codeToken = ((await login.json()) as { code: string }).code;
  const [, phone, code] = await smsLine;
  assert.equal(phone, '998901234567');
  const confirm = await fetch(`${base}/api/client/login/confirm/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code_token: codeToken, code: Number(code) }),
  });
  const { access } = (await confirm.json()) as { access: string };
  // Sends the access token in a header, so that it would show up in the output if request logging
  // included it.
  await fetch(`${base}/api/client/my-order/`, { headers: { authorization: `Bearer ${access}` } });

  // Let the request log lines of the last call arrive.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const secretLines = lines.filter(
    (l) => l.includes(code!) || l.includes(access) || l.includes(codeToken),
  );
  // Comparing the whole list also fails if the right line is printed twice.
  assert.deepEqual(secretLines, [`sms to=998901234567 code=${code}`]);
});
