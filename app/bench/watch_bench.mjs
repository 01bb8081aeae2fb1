// The order watch of the web build in Chromium against a dev backend: how often it asks for the
// running orders in each state (a signed-in customer with a running order on screen, the page
// hidden, no running order, signed out), counted over a minute of the page's own clock (Playwright
// moves it on second by second, waiting for each reply), and the real time from a status change
// on the server (the admin route) to the order notice on screen.
// Usage: npm run bench:watch [-- --web <export dir>] [-- --rounds N] (default app/dist, 6 rounds)
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import {
  placeOrder,
  registerCustomer,
  setOrderStatus,
  signedInStorage,
} from '../e2e/support/customer_api.ts';
import { startDevBackend } from '../e2e/support/dev_backend.ts';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const webDir = resolve(arg('--web', process.env.BENCH_WEB_DIR ?? join(appDir, 'dist')));
const ROUNDS = Number(arg('--rounds', '6'));
const ADMIN_TOKEN = 'bench-admin-token';
const RUNNING_LIST = '/api/client/my-order/';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function openSignedIn(context, url, customer) {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    signedInStorage(customer, 'UZ'),
  );
  await page.reload();
  await page.locator('[data-testid="nav-MAIN"]').waitFor();
  return page;
}

/** Counts the app's requests for the running list, and those still waiting for their reply. */
function countRequests(page) {
  const waiting = new Set();
  const counts = { running: 0, api: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/api/')) return;
    counts.api++;
    if (path === RUNNING_LIST) counts.running++;
    waiting.add(request);
  });
  const done = (request) => waiting.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    counts,
    async settled() {
      while (waiting.size > 0) await sleep(5);
    },
  };
}

/** The page's clock moved on by `seconds`, one second at a time, each reply awaited. */
async function runClock(page, requests, seconds) {
  for (let s = 0; s < seconds; s++) {
    await page.clock.runFor(1000);
    await requests.settled();
  }
}

async function perMinute(page, requests) {
  const before = { ...requests.counts };
  await runClock(page, requests, 60);
  return {
    running: requests.counts.running - before.running,
    api: requests.counts.api - before.api,
  };
}

function setHidden(page, hidden) {
  return page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function requestRates(browser, server, backend) {
  const customer = await registerCustomer(backend, '909990001');
  const order = await placeOrder(backend, customer, { type: 'weself' });
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'uz-UZ',
  });
  const app = await openSignedIn(context, server.url, customer);
  await app.clock.install();
  const requests = countRequests(app);
  await app.locator('[data-testid="nav-ORDERS"]').click();
  await app.locator(`[data-testid="order-${order.id}"]`).waitFor();
  await requests.settled();
  const rates = {};
  rates['visible, a running order'] = await perMinute(app, requests);
  await setHidden(app, true);
  await runClock(app, requests, 60); // the wait that was running when the page was hidden
  rates['hidden, a running order'] = await perMinute(app, requests);
  await setHidden(app, false);
  await setOrderStatus(backend, order.id, 8);
  await runClock(app, requests, 20); // the reload that finds it finished
  rates['visible, no running order'] = await perMinute(app, requests);
  // a new running order, then signing out
  await placeOrder(backend, customer, { type: 'weself' });
  await app.locator('[data-testid="nav-ORDERS"]').click();
  await requests.settled();
  await app.locator('[data-testid="nav-PROFILE"]').click();
  await app.locator('[data-testid="exit_profile"]').click();
  await app.locator('[data-testid="goHome"]').waitFor();
  rates['signed out'] = await perMinute(app, requests);
  await context.close();
  return rates;
}

// Runs in the page: the moment each notice appears or says something new.
function watchNotices() {
  window.__notices = [];
  const said = new WeakMap();
  new MutationObserver(() => {
    for (const notice of document.querySelectorAll('[data-testid="orderNotice"]')) {
      const text = notice.textContent;
      if (said.get(notice) === text) continue;
      said.set(notice, text);
      window.__notices.push({ text, at: Date.now() });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function noticeLatency(browser, server, backend) {
  const customer = await registerCustomer(backend, '909990002');
  const order = await placeOrder(backend, customer, { type: 'weself' });
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'uz-UZ',
  });
  await context.addInitScript(watchNotices);
  const page = await openSignedIn(context, server.url, customer);
  await page.locator('[data-testid="nav-ORDERS"]').click();
  await page.locator(`[data-testid="order-${order.id}"] [data-testid="forward"]`).click();
  await page.locator('[data-testid="MyOrderBasketPage"]').waitFor();
  const delays = [];
  for (let round = 0; round < ROUNDS; round++) {
    // the change falls anywhere in the watch's wait
    await sleep(Math.random() * 15_000);
    const seen = await page.evaluate(() => window.__notices.length);
    const changedAt = Date.now();
    await setOrderStatus(backend, order.id, round % 2 === 0 ? 3 : 2);
    await page.waitForFunction((n) => window.__notices.length > n, seen, { timeout: 60_000 });
    const shownAt = await page.evaluate((n) => window.__notices[n].at, seen);
    delays.push(shownAt - changedAt);
  }
  await context.close();
  return delays.sort((a, b) => a - b);
}

async function main() {
  const server = await startDevBackend({ WEB_DIR: webDir, ADMIN_TOKEN });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const backend = { url: server.url, logFile: server.logFile, adminToken: ADMIN_TOKEN };
    const rates = await requestRates(browser, server, backend);
    console.log('order watch, requests per minute of the page clock (running list; all API):');
    for (const [state, { running, api }] of Object.entries(rates)) {
      console.log(`  ${state}: ${running} (${api})`);
    }
    const delays = await noticeLatency(browser, server, backend);
    const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
    console.log(
      `status change on the server to the notice on screen, ${delays.length} changes at random moments: median ${s(delays[Math.floor(delays.length / 2)])}, max ${s(delays.at(-1))} (${delays.map(s).join(', ')})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
