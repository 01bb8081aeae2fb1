// Orders figures of the web build in Chromium: one customer with 200 finished orders (made through
// the API and moved to closed along the admin route), time from the orders tab's tap to the first
// order item (first tap, which also fetches the orders chunk, and a later tap), and the JS heap
// after scrolling the whole history.
import {
  placeOrder,
  registerCustomer,
  setOrderStatus,
  signedInStorage,
} from '../e2e/support/customer_api.ts';
import { startDevBackend } from '../e2e/support/dev_backend.ts';

const FINISHED_ORDERS = 200;
const ADMIN_TOKEN = 'bench-admin-token';

// Runs in the page before the app: marks the orders tab's taps and the first order item after each.
function instrument() {
  const marks = { taps: [], items: [] };
  window.__ordersBench = marks;
  document.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
      if (target?.getAttribute('data-testid') === 'nav-ORDERS') marks.taps.push(performance.now());
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.items.length >= marks.taps.length) return;
    if (document.querySelector('[data-testid="historyOrders"] [data-testid^="order-"]'))
      marks.items.push(performance.now());
  }).observe(document, { subtree: true, childList: true });
}

async function seed(backend) {
  const customer = await registerCustomer(backend, '909990000');
  for (let i = 0; i < FINISHED_ORDERS; i++) {
    const order = await placeOrder(backend, customer, { type: i % 2 ? 'weself' : 'delivery' });
    await setOrderStatus(backend, order.id, 8);
  }
  return customer;
}

/** Prints the orders figures; `browser` is a launched playwright-core Chromium. */
export async function benchOrders(browser, webDir) {
  // the customer's finished orders are placed at once, faster than the server lets anyone order
  const server = await startDevBackend({ WEB_DIR: webDir, ADMIN_TOKEN, ORDER_LIMIT: '0' });
  try {
    const backend = { url: server.url, logFile: server.logFile, adminToken: ADMIN_TOKEN };
    const seeding = Date.now();
    const customer = await seed(backend);
    const seedMs = Date.now() - seeding;

    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
      locale: 'uz-UZ',
    });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const id = (testId) => page.locator(`[data-testid="${testId}"]`);
    await page.goto(server.url);
    await page.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      signedInStorage(customer, 'UZ'),
    );
    await page.reload();
    await id('mainFeed').waitFor();

    const tapToItem = async (n) => {
      await id('nav-ORDERS').click();
      await page.waitForFunction((k) => window.__ordersBench.items.length >= k, n, {
        timeout: 60_000,
      });
      const { taps, items } = await page.evaluate(() => window.__ordersBench);
      return items[n - 1] - taps[n - 1];
    };
    const first = await tapToItem(1);
    await id('nav-MAIN').click();
    await id('mainFeed').waitFor();
    const later = await tapToItem(2);

    // scroll the whole history, a screen at a time, until its last order has been drawn
    await id('orders_history').click();
    const list = id('historyOrders');
    const lastId = await page.evaluate(async (url) => {
      const session = JSON.parse(JSON.parse(localStorage.getItem('app_name:token')));
      const reply = await fetch(`${url}/api/client/my-order-history/`, {
        headers: { authorization: `Bearer ${session.access}` },
      });
      return (await reply.json()).results.at(-1).id;
    }, server.url);
    for (let i = 0; i < 400; i++) {
      if ((await id(`order-${lastId}`).count()) > 0) break;
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : el.firstElementChild;
        scroller.scrollTop += scroller.clientHeight;
      });
      await page.waitForTimeout(30);
    }
    await id(`order-${lastId}`).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500); // let the list settle its window after the last scroll
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const drawn = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      cards: document.querySelectorAll('[data-testid="historyOrders"] [data-testid^="order-"]')
        .length,
    }));
    await context.close();

    const ms = (v) => `${v.toFixed(1)} ms`;
    console.log(
      `orders: one customer, ${FINISHED_ORDERS} finished orders (seeded in ${seedMs} ms)`,
    );
    console.log(`orders tab, first tap (loads the orders chunk) to first order item: ${ms(first)}`);
    console.log(`orders tab, later tap to first order item: ${ms(later)}`);
    console.log(
      `JS heap after scrolling the whole history: ${(heap.usedSize / 1048576).toFixed(1)} MB used of ${(heap.totalSize / 1048576).toFixed(1)} MB`,
    );
    console.log(`drawn then: ${drawn.cards} order cards, ${drawn.nodes} DOM elements`);
  } finally {
    await server.stop();
  }
}
