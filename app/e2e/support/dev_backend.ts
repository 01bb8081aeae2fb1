// Starts the dev backend with a fresh database in a temporary folder, on a port the system picks,
// for the end-to-end suite and the UI benchmark. Its output goes to a log file that tests read
// (the SMS line carries the sign-in code).
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// From __filename: the benchmark loads this file through tsx from ESM, where __dirname is not it.
const root = join(dirname(__filename), '..', '..', '..');
const LISTENING = /listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 30_000;

export interface DevBackend {
  url: string;
  logFile: string;
  stop(): Promise<void>;
}

/** `env` adds to or overrides the backend's settings (WEB_DIR, CATALOGUE_SIZE, ADMIN_TOKEN, …). */
export async function startDevBackend(env: Record<string, string>): Promise<DevBackend> {
  const work = mkdtempSync(join(tmpdir(), 'morvida-backend-'));
  const logFile = join(work, 'server.log');
  const out = openSync(logFile, 'a');
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DB_FILE: join(work, 'dev.sqlite'),
        ORDER_SIMULATION_SECONDS: '',
        // every test signs in and looks up phones from this one address
        SMS_CLIENT_LIMIT: '100000',
        PHONE_CHECK_LIMIT: '100000',
        ...env,
      },
      stdio: ['ignore', out, out],
    },
  );
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    // the folder goes once the server has let go of its database, not after a guessed pause
    if (server.exitCode === null && server.signalCode === null) {
      server.kill('SIGTERM');
      await exited;
    }
    rmSync(work, { recursive: true, force: true });
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    const log = readFileSync(logFile, 'utf8');
    const url = LISTENING.exec(log)?.[1];
    if (url) return { url, logFile, stop };
    if (server.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`dev backend did not start:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
