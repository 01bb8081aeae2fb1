// npm start: export the web build when it is missing or stale, then run the dev backend serving it
// with the order simulation on.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { webBuildIsStale } from './web_build_state.mjs';

/**
 * Taken from the script's own location, so the paths and the npm commands below work from whatever
 * directory the script is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'app');

if (webBuildIsStale(appDir)) {
  console.log('Exporting the web build (app/dist)…');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  // A build ended by a signal, or one that could not start, has a null status; it becomes exit
  // code 1, so the server does not come up after a failed export.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const env = { ...process.env };
// Fills in only an unset variable, so a value from the caller's shell wins.
env.ORDER_SIMULATION_SECONDS ??= '20';
const server = spawn('npm', ['run', 'server', '--silent'], {
  cwd: root,
  env,
  stdio: ['inherit', 'pipe', 'inherit'],
});
// Stdout is piped rather than inherited so that the address can be read from it.
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
  if (match) {
    const url = match[1].replace('0.0.0.0', '127.0.0.1');
    console.log(`\n  Open ${url}/ in a browser (a phone-sized window works best).`);
    console.log('  Sign-in codes appear above as "sms to=<phone> code=<code>".\n');
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
