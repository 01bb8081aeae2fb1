// Exports the web build to app/dist, or WEB_OUT_DIR (offline: the SDK's versions are installed).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_OUT_DIR || 'dist'],
  { cwd: appDir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
