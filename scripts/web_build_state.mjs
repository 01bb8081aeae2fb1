// Decides whether the web export in app/dist is missing or older than the app's sources.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// the app's sources, and what the export is made with (its page template and build scripts,
// which pre-render the first screens into the page)
const SOURCES = [
  'src',
  'assets',
  'public',
  'scripts',
  'app.json',
  'package.json',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function webBuildIsStale(appDir) {
  const index = join(appDir, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(appDir, source)) > built);
}
