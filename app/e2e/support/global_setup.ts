// Starts the dev backend on a free port with a fresh database, serving the web export.
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), 'morvida-e2e-'));
  const port = await freePort();
  const logFile = join(work, 'server.log');
  const out = openSync(logFile, 'a');
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DB_FILE: join(work, 'e2e.sqlite'),
        WEB_DIR: process.env.E2E_WEB_DIR ?? join(root, 'app', 'dist'),
        ADMIN_TOKEN: 'e2e-admin-token',
        ORDER_SIMULATION_SECONDS: '',
        CATALOGUE_SIZE: process.env.E2E_CATALOGUE_SIZE ?? 'standard',
      },
      stdio: ['ignore', out, out],
    },
  );

  const deadline = Date.now() + 30_000;
  while (!readFileSync(logFile, 'utf8').includes('listening on')) {
    if (server.exitCode !== null || Date.now() > deadline) {
      throw new Error(`dev backend did not start:\n${readFileSync(logFile, 'utf8')}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_SERVER_LOG = logFile;
  process.env.E2E_ADMIN_TOKEN = 'e2e-admin-token';

  return async () => {
    server.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    rmSync(work, { recursive: true, force: true });
  };
}
