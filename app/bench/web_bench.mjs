// Web delivery figures of the served export: Lighthouse (mobile: simulated slow 4G, 4× slower CPU)
// on a cold first visit of the app, of the bare Expo counter (bench/counter_app) and of the bare
// stack, Expo with expo-sqlite (bench/counter_sqlite_app), served by the same dev backend with the
// same compression and headers, run after one another in turns so all meet the same machine load,
// with the load average; the app's figures beside the bare stack's, each gap split into the part
// the bare stack takes too and the app's own, and the app's long tasks (what keeps it from being
// interactive earlier); the main bundle's gzip size; and what a new customer's first visit sends
// over the wire up to the home feed's first product card.
// Usage: npm run bench:web [-- --web <export dir>] [-- --runs N] (default app/dist, 1 run each;
// build it with npm run build:web)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevBackend } from '../e2e/support/dev_backend.ts';
import { MAIN_BUNDLE_BUDGET_KIB, mainBundleSize } from '../scripts/web_delivery.mjs';

import { COUNTERS, counterExport } from './counter_yardstick.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const flag = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const webDir = resolve(flag('--web') ?? process.env.BENCH_WEB_DIR ?? join(appDir, 'dist'));
// --runs 0 skips Lighthouse
const runs = Math.max(0, Number(flag('--runs') ?? 1));
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const require = createRequire(import.meta.url);
const lighthouseCli = join(dirname(require.resolve('lighthouse/package.json')), 'cli', 'index.js');

// Lighthouse now and then loses the trace of a load on a busy machine (NO_NAVSTART, NO_FCP); such
// a run is taken again.
const LIGHTHOUSE_ATTEMPTS = 3;

function lighthouse(url) {
  for (let attempt = 1; ; attempt++) {
    try {
      return lighthouseOnce(url);
    } catch (error) {
      if (attempt >= LIGHTHOUSE_ATTEMPTS || !/Runtime error/.test(String(error))) throw error;
      console.warn(`lighthouse: ${url}: run ${attempt} lost its trace, again`);
    }
  }
}

function lighthouseOnce(url) {
  const work = mkdtempSync(join(tmpdir(), 'morvida-lighthouse-'));
  const report = join(work, 'report.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        lighthouseCli,
        url,
        '--form-factor=mobile',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`lighthouse failed:\n${result.stderr}`);
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    // main-thread tasks over 50 ms on the simulated 4× slower CPU: interactive is after the last
    const longTasks = (lhr.audits['long-tasks']?.details?.items ?? []).map((task) => ({
      url: String(task.url ?? ''),
      start: Number(task.startTime ?? 0),
      duration: Number(task.duration ?? 0),
    }));
    return {
      longTasks,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      lcp: audit('largest-contentful-paint'),
      tti: audit('interactive'),
      bytes: audit('total-byte-weight'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// A new customer's first visit: choose the language, open the home feed, wait for its first card.
// Counts every response body and header that came over the wire by then (the page's and its
// service worker's), then again once the page is quiet (the worker's precache included).
async function firstVisit(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
      locale: 'uz-UZ',
    });
    const finished = [];
    context.on('requestfinished', (request) => finished.push(request));
    const page = await context.newPage();
    const id = (testId) => page.locator(`[data-testid="${testId}"]`);
    await page.goto(url);
    await id('lang-UZ').click();
    await id('goHome').click();
    await id('mainFeed').locator('[data-testid^="productCard-"]').first().waitFor();
    const kind = (request) => {
      const path = new URL(request.url()).pathname;
      if (request.serviceWorker()) return 'service worker precache';
      if (path.startsWith('/api/')) return 'API';
      if (path.startsWith('/static/')) return 'server images';
      if (path.endsWith('.wasm')) return 'SQLite wasm';
      if (path.endsWith('.js')) return 'scripts';
      if (path.startsWith('/assets/') || path.startsWith('/icons/')) return 'app pictures';
      return 'page and other files';
    };
    const wire = async (requests) => {
      const byKind = new Map();
      let total = 0;
      for (const request of requests) {
        const sizes = await request.sizes().catch(() => null);
        if (!sizes) continue;
        const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
        total += bytes;
        byKind.set(kind(request), (byKind.get(kind(request)) ?? 0) + bytes);
      }
      return { total, byKind };
    };
    const toFirstCard = await wire([...finished]);
    const countToFirstCard = finished.length;
    // the first screen complete (its photos and banners in), before the service worker starts
    await page.waitForLoadState('networkidle');
    const firstScreen = await wire([...finished]);
    // the service worker registers once the network is quiet, then fetches the rest of the export
    await page
      .waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 })
      .catch(() => undefined);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const quiet = await wire(finished);
    return { toFirstCard, countToFirstCard, firstScreen, quiet, count: finished.length };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;

function printLighthouse(name, url, reports) {
  const pick = (key) => median(reports.map((r) => r[key]));
  console.log(`${name}: ${url} (median of ${reports.length})`);
  console.log(
    `  scores: performance ${pick('performance')}, accessibility ${pick('accessibility')}, best practices ${pick('bestPractices')}, SEO ${pick('seo')}`,
  );
  console.log(
    `  first contentful paint ${s(pick('fcp'))}, largest contentful paint ${s(pick('lcp'))}, time to interactive ${s(pick('tti'))}, total blocking time ${pick('tbt').toFixed(0)} ms, cumulative layout shift ${pick('cls').toFixed(3)}, total bytes ${kb(pick('bytes'))}`,
  );
  return pick;
}

/** Where a long task ran: the script's file name, or Lighthouse's word for it. */
const taskSource = (url) => url.split('/').pop() || url;

function printTargets(app, stack) {
  const met = (ok) => (ok ? 'met' : 'not met');
  console.log(
    `targets (medians): time to interactive no later than the bare stack's: ${met(app('tti') <= stack('tti'))}; performance at least 95: ${met(app('performance') >= 95)}; largest contentful paint no later than the bare stack's: ${met(app('lcp') <= stack('lcp'))}; total blocking time at most 200 ms: ${met(app('tbt') <= 200)}`,
  );
  const split = (key) =>
    `${s(app(key))} = the stack's own ${s(Math.min(app(key), stack(key)))} + the app's own ${s(Math.max(0, app(key) - stack(key)))}`;
  console.log(`  time to interactive ${split('tti')}; largest contentful paint ${split('lcp')}`);
}

function printLongTasks(reports, stackReports) {
  reports.forEach((report, i) => {
    const after = stackReports[i]?.tti ?? 0;
    const late = report.longTasks.filter((task) => task.start + task.duration > after);
    const list = late
      .map((task) => `${taskSource(task.url)} ${task.duration.toFixed(0)} ms at ${s(task.start)}`)
      .join(', ');
    console.log(
      `  run ${i + 1}: app interactive at ${s(report.tti)}, the bare stack at ${s(after)}; the app's long tasks ending after that: ${late.length}${list ? ` (${list})` : ''}`,
    );
  });
}

async function main() {
  const bundle = mainBundleSize(webDir);
  const server = await startDevBackend({ WEB_DIR: webDir });
  const yardsticks =
    runs > 0
      ? {
          bare: await startDevBackend({ WEB_DIR: await counterExport('bare') }),
          sqlite: await startDevBackend({ WEB_DIR: await counterExport('sqlite') }),
        }
      : null;
  try {
    const url = `${server.url}/`;
    if (yardsticks) {
      const app = [];
      const bare = [];
      const stack = [];
      const load = [];
      // in turns, so that a busier moment of the machine weighs on all alike
      for (let i = 0; i < runs; i++) {
        load.push(loadavg()[0]);
        app.push(lighthouse(url));
        load.push(loadavg()[0]);
        stack.push(lighthouse(`${yardsticks.sqlite.url}/`));
        load.push(loadavg()[0]);
        bare.push(lighthouse(`${yardsticks.bare.url}/`));
      }
      load.push(loadavg()[0]);
      console.log(
        `Lighthouse 12.2.3, mobile (simulated slow 4G, 4× CPU), cold first visits in turns; load average ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)} on ${cpus().length} cores`,
      );
      const a = printLighthouse('app', url, app);
      const st = printLighthouse(COUNTERS.sqlite.name, `${yardsticks.sqlite.url}/`, stack);
      const b = printLighthouse(COUNTERS.bare.name, `${yardsticks.bare.url}/`, bare);
      const ratio = (x, y, key) => (y(key) > 0 ? (x(key) / y(key)).toFixed(2) : '—');
      for (const [name, y] of [
        ['bare stack', st],
        ['bare counter', b],
      ]) {
        console.log(
          `app / ${name}: time to interactive ${ratio(a, y, 'tti')}, largest contentful paint ${ratio(a, y, 'lcp')}, total blocking time ${ratio(a, y, 'tbt')}, total bytes ${ratio(a, y, 'bytes')}`,
        );
      }
      printTargets(a, st);
      printLongTasks(app, stack);
    }
    const visit = await firstVisit(url);
    console.log(
      `main bundle (${bundle.parts} parts): ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip -9 over its parts (${kb(bundle.whole)} as one file; budget ${MAIN_BUNDLE_BUDGET_KIB} KB)`,
    );
    const parts = (byKind) =>
      [...byKind]
        .sort((a, b) => b[1] - a[1])
        .map(([name, bytes]) => `${name} ${kb(bytes)}`)
        .join(', ');
    console.log(
      `first visit to the home feed's first card: ${kb(visit.toFirstCard.total)} over the wire in ${visit.countToFirstCard} responses (${parts(visit.toFirstCard.byKind)})`,
    );
    console.log(
      `first visit, first screen complete: ${kb(visit.firstScreen.total)} (${parts(visit.firstScreen.byKind)})`,
    );
    console.log(
      `first visit once quiet: ${kb(visit.quiet.total)} in ${visit.count} responses (${parts(visit.quiet.byKind)})`,
    );
  } finally {
    await yardsticks?.bare.stop();
    await yardsticks?.sqlite.stop();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
