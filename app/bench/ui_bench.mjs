// UI figures of the web build in Chromium against a dev backend with the large catalogue and a
// fresh database: time to the home feed's first card, time to the menu's first grid, tap-to-badge
// latency of a card's plus, the JS heap after opening every category, and a search keystroke's
// redraw. The start and the taps are printed beside the two yardsticks' (counter_yardstick.mjs),
// measured in the same run, with the machine's load average, and each gap split into the part the
// bare stack takes too and the app's own.
// Usage: npm run bench:ui [-- --web <export dir>] (default app/dist; build it with npm run build:web)
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevBackend } from '../e2e/support/dev_backend.ts';

import { benchBranches } from './branches_bench.mjs';
import { COUNTERS, counterFigures, reloadStarts, STARTS } from './counter_yardstick.mjs';
import { benchOrdering } from './order_bench.mjs';
import { benchOrders } from './orders_bench.mjs';
import { benchSearch } from './search_bench.mjs';
import { benchTimeDialog } from './time_bench.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * indexOf gives -1 without the flag and at least 2 with it, since node and the script path come
 * first in argv. The flag wins over BENCH_WEB_DIR, which wins over app/dist, and a relative path
 * resolves against the working directory.
 */
const webFlag = process.argv.indexOf('--web');
const webDir = resolve(
  webFlag > 0 ? process.argv[webFlag + 1] : (process.env.BENCH_WEB_DIR ?? join(appDir, 'dist')),
);
const TAPS = 50;

// Runs in the page before the app: marks when the first cards appear and times plus → the badge's
// new count.
function instrument() {
  const marks = {};
  const taps = [];
  let pending = null;
  window.__bench = { marks, taps };
  performance.setResourceTimingBufferSize(2000);
  const firstCard = (scope) =>
    document.querySelector(`[data-testid="${scope}"] [data-testid^="productCard-"]`);
  const badgeText = () =>
    document
      .querySelector('[data-testid="mainFeed"]')
      ?.parentElement?.querySelector('[data-testid="basketCount"]')?.textContent ?? null;
  document.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
      const id = target?.getAttribute('data-testid');
      if (id === 'nav-MENU' && marks.menuTap === undefined) marks.menuTap = performance.now();
      if (id === 'plus') pending = { start: performance.now(), before: badgeText() };
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.homeCard === undefined && firstCard('mainFeed')) marks.homeCard = performance.now();
    if (marks.menuTap !== undefined && marks.menuGrid === undefined && firstCard('menuGrid'))
      marks.menuGrid = performance.now();
    // the new count, not the empty badge of a reload in between
    const badge = badgeText();
    if (pending && badge !== pending.before && badge !== '') {
      taps.push(performance.now() - pending.start);
      pending = null;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Nearest rank on an ascending list: for 50 values, q 0.95 gives ceil(47.5) - 1 = 47, the 48th
 * smallest, and q 0.5 gives index 24. An unsorted list gives a meaningless figure.
 */
const quantile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

async function main() {
  const load = [loadavg()[0]];
  const server = await startDevBackend({ WEB_DIR: webDir, CATALOGUE_SIZE: 'large' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
      locale: 'uz-UZ',
    });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const id = (testId) => page.locator(`[data-testid="${testId}"]`);

    // The language is chosen once; the timed start is the reload that follows, as on a later launch.
    await page.goto(server.url);
    await id('lang-UZ').click();
    await id('goHome').click();
    await id('mainFeed').waitFor();
    // each start as the yardsticks' are timed: the median of a few reloads
    const { start: homeCard, starts: homeCards } = await reloadStarts(
      page,
      () => window.__bench.marks.homeCard,
      60_000,
    );

    const card = id('mainFeed').locator('[data-testid^="productCard-"]').first();
    await card.locator('[data-testid="addBasketFirst"]').click();
    await id('mainFeed').locator('..').locator('[data-testid="basketCount"]').first().waitFor();
    const plus = card.locator('[data-testid="plus"]');
    for (let i = 0; i < TAPS; i++) {
      await plus.click();
      await page.waitForFunction((n) => window.__bench.taps.length >= n, i + 1, {
        timeout: 10_000,
      });
    }
    const taps = (await page.evaluate(() => window.__bench.taps)).sort((a, b) => a - b);

    // The menu's categories load one after the other from the start, and the menu's chunk is
    // fetched once the network has been quiet a while: the taps above no longer take long enough
    // to cover that, and the tab's figure is that of a loaded menu whose chunk is in.
    const categories = (await (await fetch(`${server.url}/api/client/category/`)).json()).count;
    await page.waitForFunction(
      (count) => {
        const names = performance.getEntriesByType('resource').map((entry) => entry.name);
        return (
          names.filter((name) => name.includes('/api/client/products/?category=')).length >=
            count && names.some((name) => name.includes('/menu_page-'))
        );
      },
      categories,
      { timeout: 60_000 },
    );
    await id('nav-MENU').click();
    await page.waitForFunction(() => window.__bench.marks.menuGrid !== undefined, null, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => window.__bench.marks);

    const tabs = page.locator('[data-testid^="categoryTab-"]');
    const tabCount = await tabs.count();
    for (let i = 0; i < tabCount; i++) {
      await tabs.nth(i).click();
      await page.waitForFunction(
        (tab) =>
          document.querySelector(`[data-testid="${tab}"]`)?.getAttribute('aria-selected') ===
            'true' &&
          document.querySelector('[data-testid="menuGrid"] [data-testid^="productCard-"]') !== null,
        await tabs.nth(i).getAttribute('data-testid'),
      );
    }
    await page.waitForTimeout(1500); // let the lists settle their windows after the last scroll
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const drawn = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      cards: document.querySelectorAll('[data-testid^="productCard-"]').length,
    }));

    const ms = (v) => `${v.toFixed(1)} ms`;
    const range = (sorted) => `${sorted[0].toFixed(1)}–${sorted[sorted.length - 1].toFixed(1)} ms`;
    load.push(loadavg()[0]);
    const bare = await counterFigures(browser, TAPS, 'bare');
    const stack = await counterFigures(browser, TAPS, 'sqlite');
    load.push(loadavg()[0]);
    const median = (sorted) => quantile(sorted, 0.5);
    const p95 = (sorted) => quantile(sorted, 0.95);
    const part = (app, floor) =>
      `the stack's own ${ms(Math.min(app, floor))}, the app's own ${ms(Math.max(0, app - floor))}`;
    console.log(`catalogue: large (${tabCount} categories)`);
    console.log(
      `load average ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)} on ${cpus().length} cores while the start and the taps were measured`,
    );
    console.log(
      `starts, median of ${STARTS} reloads (fastest–slowest): home feed, start to first card (a returning customer's reload): ${ms(homeCard)} (${range(homeCards)}); ${COUNTERS.bare.name}, start to its count: ${ms(bare.start)} (${range(bare.starts)}); ${COUNTERS.sqlite.name}, start to its stored count: ${ms(stack.start)} (${range(stack.starts)})`,
    );
    console.log(
      `  first card / bare stack's first data: ${(homeCard / stack.start).toFixed(2)} (target at most 1.30); / bare counter: ${(homeCard / bare.start).toFixed(2)}; gap to the bare stack: ${part(homeCard, stack.start)}`,
    );
    console.log(
      `menu, tab tap to first grid (the menu and its chunk loaded): ${ms(marks.menuGrid - marks.menuTap)}`,
    );
    console.log(
      `card plus to badge over ${taps.length} taps: median ${ms(median(taps))}, p95 ${ms(p95(taps))}, max ${ms(taps[taps.length - 1])}`,
    );
    console.log(
      `${COUNTERS.bare.name}, plus to count over ${bare.taps.length} taps: median ${ms(median(bare.taps))}, p95 ${ms(p95(bare.taps))}; card / counter: median ${(median(taps) / median(bare.taps)).toFixed(2)}, p95 ${(p95(taps) / p95(bare.taps)).toFixed(2)}; gap: ${part(median(taps), median(bare.taps))} (median)`,
    );
    console.log(
      `${COUNTERS.sqlite.name}, plus to stored count over ${stack.taps.length} taps: median ${ms(median(stack.taps))}, p95 ${ms(p95(stack.taps))}; card / bare stack: median ${(median(taps) / median(stack.taps)).toFixed(2)}, p95 ${(p95(taps) / p95(stack.taps)).toFixed(2)}`,
    );
    console.log(
      `JS heap after opening every category: ${(heap.usedSize / 1048576).toFixed(1)} MB used of ${(heap.totalSize / 1048576).toFixed(1)} MB`,
    );
    console.log(`drawn then: ${drawn.cards} product cards, ${drawn.nodes} DOM elements`);
    await benchSearch(page, server.url);
    await benchBranches(page);
    await benchOrdering(browser, server);
    await benchTimeDialog(browser, server);
    await benchOrders(browser, webDir);
  } finally {
    await browser.close();
    await server.stop();
  }
}

// The explicit exit sets a failing status and ends the process even if something still holds it
// open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
