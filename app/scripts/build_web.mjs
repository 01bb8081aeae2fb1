// Exports the web build to app/dist, or WEB_OUT_DIR (offline: the SDK's versions are installed),
// then adds what delivery needs: content policy origins, service worker, compressed copies.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './web_delivery.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.env.WEB_OUT_DIR || 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: appDir,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
await finishWebExport(resolve(appDir, outDir));
