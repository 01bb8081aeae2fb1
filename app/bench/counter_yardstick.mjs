// The benchmarks' yardsticks: the same start and taps on Expo's bare counter (bench/counter_app)
// and on the bare stack the app stands on, Expo with expo-sqlite keeping the count in a table
// (bench/counter_sqlite_app), in the same browser, so the app's figures read against what the
// stack itself costs on this machine.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevBackend } from '../e2e/support/dev_backend.ts';
import { compressExport } from '../scripts/web_delivery.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));

/** The two yardsticks: their folder under bench/ and the name the figures give them. */
export const COUNTERS = {
  bare: { dir: 'counter_app', name: 'bare Expo counter' },
  sqlite: { dir: 'counter_sqlite_app', name: 'bare stack (Expo + expo-sqlite counter)' },
};

/**
 * Exports a counter once per version of its source, with the app export's compressed copies so
 * the dev backend serves them alike; later runs reuse the export.
 */
export async function counterExport(kind = 'bare') {
  const counterDir = join(benchDir, COUNTERS[kind].dir);
  const hash = createHash('sha256');
  for (const file of ['index.js', 'app.json', 'metro.config.js', 'babel.config.js'])
    hash.update(readFileSync(join(counterDir, file)));
  const out = join(
    tmpdir(),
    `morvida-bench-${COUNTERS[kind].dir}-${hash.digest('hex').slice(0, 12)}`,
  );
  if (existsSync(join(out, 'index.html.br'))) return out;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: counterDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`counter export failed:\n${result.stderr}`);
  }
  await compressExport(out);
  return out;
}

// Runs in the page: marks when the count first shows (from the start of the page's load) and times
// each plus from the pointer going down to the count's new text.
function instrument() {
  const taps = [];
  let pending = null;
  window.__counter = { taps, shown: undefined };
  const count = () => document.querySelector('[data-testid="basketCount"]')?.textContent ?? null;
  document.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
      if (target?.getAttribute('data-testid') === 'plus')
        pending = { start: performance.now(), before: count() };
    },
    true,
  );
  new MutationObserver(() => {
    if (window.__counter.shown === undefined && count() !== null)
      window.__counter.shown = performance.now();
    if (pending && count() !== pending.before) {
      taps.push(performance.now() - pending.start);
      pending = null;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Warm starts timed per run: a single start scatters by tens of milliseconds. */
export const STARTS = 5;

/**
 * Reloads `page` `STARTS` times, each timed by `mark` (run in the page: the moment it looks for,
 * once there): their median and all of them, sorted.
 */
export async function reloadStarts(page, mark, timeout = 30_000) {
  const starts = [];
  for (let i = 0; i < STARTS; i++) {
    await page.reload();
    starts.push(await (await page.waitForFunction(mark, null, { timeout })).jsonValue());
  }
  starts.sort((a, b) => a - b);
  return { start: starts[Math.floor(STARTS / 2)], starts };
}

/**
 * A counter's warm start (the median of `STARTS` reloads, its files cached: start of the load to the count drawn; for
 * the SQLite counter the stored count, once the database is open) and the tap-to-count times of
 * `taps` taps, sorted.
 */
export async function counterFigures(browser, taps, kind = 'bare') {
  const server = await startDevBackend({ WEB_DIR: await counterExport(kind) });
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(server.url);
    const plus = page.locator('[data-testid="plus"]');
    const count = page.locator('[data-testid="basketCount"]');
    await count.waitFor();
    const { start, starts } = await reloadStarts(page, () => window.__counter.shown);
    for (let i = 0; i < taps; i++) {
      await plus.click();
      await page.waitForFunction((n) => window.__counter.taps.length >= n, i + 1, {
        timeout: 10_000,
      });
    }
    const times = (await page.evaluate(() => window.__counter.taps)).sort((a, b) => a - b);
    return { start, starts, taps: times };
  } finally {
    await context.close();
    await server.stop();
  }
}
